import type { FastifyInstance } from 'fastify';
import { FAULT_KINDS, type FaultRegistry, type FaultRule, MAX_HOLD_SECONDS } from './faults.js';

export interface FaultHookOptions {
  /** Where the hooks answer: POST arms, GET lists, POST `…/reset` disarms. */
  readonly base: string;
  /** The body member that names whose requests are spoilt ("member", "clientId"), and its schema. */
  readonly whose: string;
  readonly whoseSchema: object;
  readonly registry: FaultRegistry;
}

type FaultBody = Omit<FaultRule, 'member'> & Record<string, string | number>;

/**
 * The test hooks of one server's faults: a spoilt answer for one member's (or patient's)
 * requests of one path, so that parallel tests, each on its own member, never meet.
 */
export function faultHooks(app: FastifyInstance, { base, whose, whoseSchema, registry }: FaultHookOptions): void {
  app.post<{ Body: FaultBody }>(
    base,
    {
      schema: {
        body: {
          type: 'object',
          required: [whose, 'path', 'kind'],
          properties: {
            [whose]: whoseSchema,
            path: { type: 'string', minLength: 1 },
            kind: { type: 'string', enum: [...FAULT_KINDS] },
            status: { type: 'integer', minimum: 400, maximum: 599 },
            seconds: { type: 'number', exclusiveMinimum: 0, maximum: MAX_HOLD_SECONDS },
            fields: { type: 'array', minItems: 1, items: { type: 'string', minLength: 1 } },
            times: { type: 'integer', minimum: 1 },
            skip: { type: 'integer', minimum: 1 },
          },
          additionalProperties: false,
          allOf: [
            { if: { properties: { kind: { const: 'hold' } } }, then: { required: ['seconds'] } },
            { if: { properties: { kind: { enum: ['remove-fields', 'wrong-types'] } } }, then: { required: ['fields'] } },
          ],
        },
      },
    },
    async (request, reply) => {
      const { [whose]: member, ...rule } = request.body;
      registry.arm({ ...rule, member: String(member) } as FaultRule);
      return reply.code(204).send();
    },
  );

  app.get(base, async () => registry.list());

  app.post<{ Body: Record<string, string | number> | null }>(
    `${base}/reset`,
    {
      schema: {
        body: {
          type: ['object', 'null'],
          properties: { [whose]: whoseSchema, path: { type: 'string', minLength: 1 } },
          dependencies: { path: [whose] },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const member = request.body?.[whose];
      registry.disarm(member === undefined ? undefined : String(member), request.body?.['path'] as string | undefined);
      return reply.code(204).send();
    },
  );
}
