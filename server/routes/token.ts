/*
 * Answers a client whose Basic credentials pass the check with a new bearer token, and others with
 * a 401 envelope.
 */
import type { FastifyInstance } from 'fastify';

import { basicClient, issueAccessToken } from '../auth';
import { fail, ok } from '../envelope';

export function registerToken(app: FastifyInstance): void {
  app.post('/api/app/token/request.json', async (req) => {
    if (!basicClient(req)) return fail(401, 'Invalid client credentials');
    return ok({ access_token: issueAccessToken(), token_type: 'bearer', expires_in: 86400 });
  });
}
