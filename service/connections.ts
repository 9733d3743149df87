// Bounds on slow and idle connections, and the answer for errors found before any route is known.
import { STATUS_CODES, type ServerOptions } from 'node:http';
import type { Socket } from 'node:net';
import type { ConnectionError } from 'fastify';

import { failureForStatus } from './envelope';

/** The whole request, body included: above the app's 60 s upload bound, so a slow upload from a phone is not cut. */
export const REQUEST_TIMEOUT_MS = 75_000;
/** A socket with no traffic either way: above the longest wait the latency switch allows (60 s). */
export const CONNECTION_TIMEOUT_MS = 90_000;

export interface ConnectionBounds {
  requestTimeout: number;
  connectionTimeout: number;
  http: ServerOptions;
}

export function connectionBounds(requestTimeout: number, connectionTimeout: number): ConnectionBounds {
  for (const [name, value] of [
    ['requestTimeout', requestTimeout],
    ['connectionTimeout', connectionTimeout],
  ] as const) {
    // Zero would switch the bound off.
    if (!Number.isInteger(value) || value < 1)
      throw new Error(`${name} must be a whole number of milliseconds, 1 or more.`);
  }
  return {
    requestTimeout,
    connectionTimeout,
    http: {
      requestTimeout,
      // Node's own default, given here because Fastify sets requestTimeout only once the server exists.
      headersTimeout: Math.min(60_000, requestTimeout),
      // Node looks for overdue requests every 30 s by default; this cuts within a tenth of the bound.
      connectionsCheckingInterval: Math.max(10, Math.min(30_000, Math.floor(requestTimeout / 10))),
    },
  };
}

function statusFor(error: ConnectionError): number {
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  if (error.code === 'HPE_HEADER_OVERFLOW') return 431;
  return 400;
}

/** Errors of the HTTP parser and the request bound: an envelope written on the socket, which then closes. */
export function answerClientError(error: ConnectionError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  // As Node does: never write into an answer that has already begun.
  const inFlight = (socket as Socket & { _httpMessage?: { headersSent?: boolean } | null })._httpMessage;
  if (socket.writable && !inFlight?.headersSent) {
    const status = statusFor(error);
    const body = JSON.stringify(failureForStatus(status));
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
