import type { FastifyInstance } from 'fastify';

export function registerApi(app: FastifyInstance): void {
  void app;
}
