import type { FastifyReply } from 'fastify';

// Every refusal answers JSON in the form the app reads: `success` false, `statusCode` 0 and a
// message it can show.

export function refusal(message: string) {
  return { success: false, statusCode: 0, message };
}

export function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send(refusal(message));
}
