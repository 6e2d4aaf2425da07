// What the proofs form sent, part by part, kept for tests: the text parts with their values and
// the pictures with their file name, media type, size and a digest of their bytes.
import { createHash } from 'crypto';
import type { FastifyInstance } from 'fastify';

import type { Member } from '../data/members';
import { onReset } from '../state';

export type ReceivedPart =
  | { name: string; kind: 'text'; value: string }
  | { name: string; kind: 'file'; filename: string; mimetype: string; size: number; sha256: string };

export interface ProofUpload {
  member_no: string;
  /** In the order they arrived. */
  parts: ReceivedPart[];
}

export const proofUploads: ProofUpload[] = [];
onReset(() => {
  proofUploads.length = 0;
});

interface MultipartEntry {
  type?: unknown;
  value?: unknown;
  filename?: unknown;
  mimetype?: unknown;
  _buf?: unknown;
}

function partOf(name: string, entry: MultipartEntry): ReceivedPart {
  if (entry.type === 'file') {
    const bytes = Buffer.isBuffer(entry._buf) ? entry._buf : Buffer.alloc(0);
    return {
      name,
      kind: 'file',
      filename: typeof entry.filename === 'string' ? entry.filename : '',
      mimetype: typeof entry.mimetype === 'string' ? entry.mimetype : '',
      size: bytes.length,
      sha256: createHash('sha256').update(bytes).digest('hex'),
    };
  }
  return {
    name,
    kind: 'text',
    value: typeof entry.value === 'string' ? entry.value : String(entry.value ?? ''),
  };
}

/** Notes a multipart body (as the multipart parser attaches it) as received from the member. */
export function recordProofUpload(member: Member, body: unknown): ProofUpload {
  const parts: ReceivedPart[] = [];
  if (body && typeof body === 'object') {
    for (const [name, entry] of Object.entries(body as Record<string, unknown>)) {
      const entries = Array.isArray(entry) ? entry : [entry];
      for (const e of entries) {
        if (e && typeof e === 'object') parts.push(partOf(name, e as MultipartEntry));
        else if (typeof e === 'string') parts.push({ name, kind: 'text', value: e });
      }
    }
  }
  const upload = { member_no: member.member_no, parts };
  proofUploads.push(upload);
  return upload;
}

export function registerProofUploads(app: FastifyInstance): void {
  app.get('/__stub/proof-uploads', async () => proofUploads);
}
