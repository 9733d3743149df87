// Which request bodies a route takes. A plain cross-site HTML form posts url-encoded, text/plain or
// multipart without a preflight, so a JSON endpoint refuses those before its handler runs.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { ApiError } from './envelope';

export const JSON_ONLY: readonly string[] = ['application/json'];
export const JSON_OR_FORM: readonly string[] = ['application/json', 'multipart/form-data'];

/** The API endpoints that read files (Uploads.withForm); every other endpoint takes JSON only. */
export const UPLOAD_ROUTES: readonly string[] = [
  '/me/photo',
  '/me/portfolios/:id/image',
  '/me/verification',
  '/me/campaign/payment',
  '/me/blog/:id/cover',
];

/** A bare POST carries nothing to refuse and reads as empty fields, as it always has. */
function hasBody(request: FastifyRequest): boolean {
  const { headers } = request;
  return (
    headers['content-type'] !== undefined ||
    headers['transfer-encoding'] !== undefined ||
    (headers['content-length'] !== undefined && headers['content-length'] !== '0')
  );
}

function refused(code: string, message: string): ApiError {
  return new ApiError(415, code, message, [message]);
}

/** Throws a 415 answer unless the body is one of the accepted media types (any parameters). */
export function checkBody(request: FastifyRequest, reply: FastifyReply, accepted: readonly string[]): void {
  if (request.method === 'GET' || request.method === 'HEAD' || !hasBody(request)) return;
  const coding = request.headers['content-encoding']?.trim().toLowerCase();
  if (coding !== undefined && coding !== '' && coding !== 'identity') {
    reply.header('Accept-Encoding', 'identity');
    throw refused('unsupported_content_encoding', 'Send the request body uncompressed.');
  }
  if (!accepted.includes(request.mediaType ?? '')) {
    reply.header('Accept-Post', accepted.join(', '));
    throw refused(
      'unsupported_media_type',
      accepted.length > 1
        ? 'This endpoint accepts JSON (application/json) or a multipart form (multipart/form-data).'
        : 'This endpoint accepts only JSON (application/json).',
    );
  }
}
