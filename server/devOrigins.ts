import type { FastifyInstance } from 'fastify';

// The development server (`npx expo start --web`) serves the app from a port of its own, so the app's
// calls reach the stub from another origin. The stub answers such calls from pages on this machine's
// loopback addresses, and from no other origin. Only the app's API is shared so: the payment page
// and its form stay with the stub's own origin, so that no other page can read a payment key.
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The app's own calls: the API and its token. */
const APP_API = '/api/app/';

function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

export function installDevOrigins(app: FastifyInstance): void {
  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith(APP_API)) return;
    const origin = req.headers.origin;
    if (typeof origin !== 'string' || !isLoopbackOrigin(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    if (req.method === 'OPTIONS') {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST')
        // Whatever headers the app's calls carry (tokens, language, caching, idempotency keys).
        .header('Access-Control-Allow-Headers', String(req.headers['access-control-request-headers'] ?? ''))
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
    }
  });
}
