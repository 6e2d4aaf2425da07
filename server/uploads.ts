// Uploads are read only for a member: the access token and the `token` field that comes before
// the pictures are checked first, and the pictures of anyone else are drained unread.
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';

import { accessTokens } from './auth';
import { findMemberByToken } from './data/members';

/** The most pictures one request may carry (the proofs form sends three). */
export const MAX_UPLOADS_PER_REQUEST = 3;

function textField(fields: unknown, name: string): string {
  const f = (fields as Record<string, unknown> | undefined)?.[name];
  const v = f && typeof f === 'object' && 'value' in f ? (f as { value: unknown }).value : undefined;
  return typeof v === 'string' ? v : '';
}

function isMemberRequest(req: FastifyRequest, fields: unknown): boolean {
  const h = req.headers.authorization ?? '';
  if (!h.startsWith('Bearer ') || !accessTokens.has(h.slice(7))) return false;
  return findMemberByToken(textField(fields, 'token')) !== undefined;
}

/** The multipart parser's file hook: a member's picture is kept in memory, anyone else's drained. */
export async function readUploadOfMember(this: FastifyRequest, part: MultipartFile): Promise<void> {
  if (isMemberRequest(this, part.fields)) {
    await part.toBuffer();
    return;
  }
  part.file.resume();
  await new Promise<void>((resolve) => {
    part.file.on('end', resolve);
    part.file.on('error', () => resolve());
  });
}

/** Errors of a body that cannot be read (broken multipart, bad JSON), as the parsers raise them. */
export function isUnreadableBody(error: { code?: unknown; statusCode?: unknown }): boolean {
  const code = typeof error.code === 'string' ? error.code : '';
  return (
    code === 'FST_ERR_CTP_INVALID_JSON_BODY' ||
    code === 'FST_ERR_CTP_EMPTY_JSON_BODY' ||
    code.startsWith('FST_INVALID_MULTIPART') ||
    code === 'FST_MULTIPART_INVALID_CONTENT_TYPE' ||
    code === 'FST_NO_FORM_DATA' ||
    code === 'FST_PROTO_VIOLATION'
  );
}
