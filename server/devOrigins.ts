import type { FastifyInstance } from 'fastify';

// The development server (`npx expo start --web`) serves the app from a port of its own, so the app's
// calls reach the stub from another origin. The stub answers such calls from pages on this machine's
// loopback addresses, and from no other origin.
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

export function installDevOrigins(app: FastifyInstance): void {
  app.addHook('onRequest', async (req, reply) => {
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
