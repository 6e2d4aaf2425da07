/*
 * Starts the HTTP server on a host, port and web directory that environment variables can
 * override, and exits with status 1 if startup fails.
 */
import path from 'path';

import { buildServer } from './app';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const webDir = process.env.ORVELLO_WEB_DIR ?? path.join(__dirname, '..', 'dist-web');
  const app = await buildServer({ webDir });
  await app.listen({ port, host });
  console.log(`Orvello stub back-end and browser build: http://${host}:${port}/`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
