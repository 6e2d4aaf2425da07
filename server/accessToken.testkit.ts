// The stub's tests ask it for a client access token as the app does, with the demo credentials.
import type { FastifyInstance } from 'fastify';

import { DEMO_CLIENT_SECRETS } from '../app.config';

/** The `authorization` header of an API call: a fresh client access token as a Bearer. */
export async function accessBearer(app: FastifyInstance): Promise<string> {
  const basic = `Basic ${Buffer.from(`aos:${DEMO_CLIENT_SECRETS.aos}`).toString('base64')}`;
  const res = await app.inject({
    method: 'POST',
    url: '/api/app/token/request.json',
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: basic },
    payload: 'grant_type=refresh_token',
  });
  return `Bearer ${String((res.json() as { params: { access_token: string } }).params.access_token)}`;
}
