import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import http from 'node:http';
import type { Socket } from 'node:net';

const TEXT = 'text/plain; charset=utf-8';

/** The body of an error answer: its status name only, never anything taken from the request. */
function errorText(status: number): string {
  return http.STATUS_CODES[status] ?? 'Error';
}

export function sendError(reply: FastifyReply, status: number) {
  return reply.code(status).type(TEXT).send(errorText(status));
}

/**
 * Routes every failure, whether raised in a route, in Fastify's request handling or in the HTTP
 * parser before Fastify sees the request, to a short answer that carries `headers`.
 */
export function answerErrorsPlainly(app: FastifyInstance, headers: Record<string, string>) {
  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    return sendError(reply.headers(headers), status);
  });
  app.setNotFoundHandler((_request, reply) => sendError(reply.headers(headers), 404));
}

/** Fastify's answer to a request its router cannot read (a malformed escape in the path). */
export function frameworkErrorAnswer(headers: Record<string, string>) {
  return (error: FastifyError, _request: FastifyRequest, reply: FastifyReply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 400;
    void sendError(reply.headers(headers), status);
  };
}

/**
 * Node's answer to a request its parser refused (malformed, headers too large, too slow),
 * written straight to the socket since no reply object exists yet.
 */
export function clientErrorAnswer(headers: Record<string, string>) {
  return (error: NodeJS.ErrnoException, socket: Socket) => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const status =
      error.code === 'HPE_HEADER_OVERFLOW'
        ? 431
        : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? 408
          : 400;
    // An answer already under way on this connection cannot be followed by another.
    const current = (socket as Socket & { _httpMessage?: http.ServerResponse })._httpMessage;
    if (socket.writable && !current?.headersSent) {
      const body = errorText(status);
      const lines = [
        `HTTP/1.1 ${status} ${errorText(status)}`,
        ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
        `content-type: ${TEXT}`,
        `content-length: ${Buffer.byteLength(body)}`,
        'connection: close',
      ];
      socket.write(`${lines.join('\r\n')}\r\n\r\n${body}`);
    }
    socket.destroy(error);
  };
}
