/*
 * Gives failed requests, and those no route matches, a JSON refusal, and adds headers to replies
 * so that pages on other origins can read them. The error handler settles the status first: errors
 * below 500 get their text from clientMessage, while the rest are logged and answered with a fixed
 * sentence.
 */
import type { FastifyError, FastifyInstance } from 'fastify';

import { refusal } from './answers';

// Failures answer JSON with a message the app can show, never a stack trace. Request bodies are
// never logged: they hold passwords and codes.

function clientMessage(error: FastifyError): string {
  if (error.validation) return `Invalid request: ${error.message}.`;
  if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') return 'Unsupported content type.';
  if (error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY') return 'The request body is empty.';
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return 'The request is too large.';
  if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError) {
    return 'The request body is not valid JSON.';
  }
  // Whatever else is thrown with a status from 400 to 499 has its own message shown to the client.
  return error.message;
}

export function registerErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // An error with no status, or one under 400, counts as 500. A 503 passes here but still goes
    // out as 500 below.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      request.log.error({ err: error, url: request.url }, 'request failed');
      return reply.code(500).send(refusal('Something went wrong on the server.'));
    }
    return reply.code(status).send(refusal(clientMessage(error)));
  });

  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send(refusal(`No such request: ${request.method} ${request.url.split('?')[0]}`)),
  );
}

/** The app may be served from another origin; no request carries cookies. */
export function registerCors(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('access-control-allow-origin', '*');
    reply.header('x-content-type-options', 'nosniff');
    return payload;
  });
  // Browsers ask this before a cross-origin request with an Authorization header. The allow-origin
  // header they also need comes from the hook above.
  app.options('/api/*', async (_request, reply) =>
    reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, OPTIONS')
      .header('access-control-allow-headers', 'Content-Type, Accept, Authorization')
      .header('access-control-max-age', '86400')
      .send(),
  );
}
