// Sends JSON text that is already encoded (documents are kept as the text the app sent).
import type { FastifyReply } from 'fastify';

export function sendJsonText(reply: FastifyReply, text: string) {
  reply.type('application/json; charset=utf-8');
  return reply.send(text);
}
