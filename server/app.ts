import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'fs';
import path from 'path';

import { installFaults } from './faults';
import { registerApi } from './routes/api';
import { registerHome } from './routes/home';
import { registerPages } from './routes/pages';
import { registerProofUploads } from './routes/proofUploads';
import { registerToken } from './routes/token';
import { resetState } from './state';

export interface ServerOptions {
  /** Folder of the browser build to serve at "/"; none for API-only tests. */
  webDir?: string;
  logger?: boolean;
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false, forceCloseConnections: true });
  await app.register(fastifyMultipart, { attachFieldsToBody: true, limits: { fileSize: 5 * 1024 * 1024 } });
  installFaults(app);

  app.post('/__stub/reset', async () => {
    resetState();
    return { ok: true };
  });

  registerToken(app);
  registerApi(app);
  registerHome(app);
  registerPages(app);
  registerProofUploads(app);

  // Only the demo pictures are served, not the script that draws them.
  const pictureDir = path.join(__dirname, 'public', 'img');
  if (fs.existsSync(pictureDir)) {
    await app.register(fastifyStatic, {
      root: pictureDir,
      prefix: '/stub-assets/img/',
      decorateReply: false,
    });
  }
  if (opts.webDir && fs.existsSync(opts.webDir)) {
    const webDir = opts.webDir;
    await app.register(fastifyStatic, { root: webDir, prefix: '/', wildcard: false });
    // The app is a single page: a screen's address gets its page; a missing file stays missing.
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && isScreenAddress(req.url)) return reply.sendFile('index.html', webDir);
      return reply.code(404).send({ status: false, code: 404, message: 'Not found' });
    });
  }
  return app;
}

const NOT_SCREENS = new Set(['api', 'app', 'stub-assets', '__stub']);

/** Addresses the app names its screens by ("/", "/search"): not the API, the pictures or any file name. */
export function isScreenAddress(url: string): boolean {
  const segments = new URL(url, 'http://stub.invalid').pathname.split('/');
  const last = segments[segments.length - 1] ?? '';
  return !NOT_SCREENS.has(segments[1] ?? '') && !last.includes('.');
}
