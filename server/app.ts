import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'fs';
import path from 'path';

import { installDevOrigins } from './devOrigins';
import { installFaults, installStubGuard } from './faults';
import { isUnreadableBody, MAX_UPLOADS_PER_REQUEST, readUploadOfMember } from './uploads';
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

/** Requests whose body has been read: an error before that comes from reading it. */
const bodyRead = new WeakSet<object>();

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false, forceCloseConnections: true });
  installStubGuard(app);
  await app.register(fastifyMultipart, {
    attachFieldsToBody: true,
    limits: { fileSize: 5 * 1024 * 1024, files: MAX_UPLOADS_PER_REQUEST, parts: 100 },
    onFile: readUploadOfMember,
  });
  installDevOrigins(app);
  installFaults(app);
  // A body the parsers cannot read is the sender's fault (400), and so is a JSON body that is not
  // an object; errors of the stub itself stay 500.
  app.addHook('preValidation', async (req, reply) => {
    const type = String(req.headers['content-type'] ?? '');
    if (type.includes('json') && (req.body === null || typeof req.body !== 'object')) {
      return reply.code(400).send({ status: false, code: 400, message: 'The body must be an object' });
    }
  });
  app.addHook('preHandler', async (req) => {
    bodyRead.add(req);
  });
  app.setErrorHandler((thrown, req, reply) => {
    const error = (thrown instanceof Error ? thrown : new Error(String(thrown))) as Error & {
      code?: unknown;
      statusCode?: unknown;
    };
    const unreadable =
      isUnreadableBody(error) || (req.isMultipart() && !bodyRead.has(req) && !error.statusCode);
    const status = unreadable
      ? 400
      : typeof error.statusCode === 'number' && error.statusCode >= 400
        ? error.statusCode
        : 500;
    if (status >= 500) app.log.error(error);
    return reply
      .code(status)
      .send({ status: false, code: status, message: status >= 500 ? 'Server error' : error.message });
  });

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
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      wildcard: false,
      setHeaders: (reply) => reply.headers(OWN_FRAMES_ONLY),
    });
    // The app is a single page: a screen's address gets its page; a missing file stays missing.
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && isScreenAddress(req.url))
        return reply.headers(OWN_FRAMES_ONLY).sendFile('index.html', webDir);
      return reply.code(404).send({ status: false, code: 404, message: 'Not found' });
    });
  }
  return app;
}

/**
 * The app's page and its files may be framed by the app's own origin only: a page of another
 * origin that frames the shop could lay its own content over the member's taps.
 */
const OWN_FRAMES_ONLY: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
};

const NOT_SCREENS = new Set(['api', 'app', 'stub-assets', '__stub']);

/** Addresses the app names its screens by ("/", "/search"): not the API, the pictures or any file name. */
function isScreenAddress(url: string): boolean {
  const segments = new URL(url, 'http://stub.invalid').pathname.split('/');
  const last = segments[segments.length - 1] ?? '';
  return !NOT_SCREENS.has(segments[1] ?? '') && !last.includes('.');
}
