import type { FastifyInstance } from 'fastify';

/**
 * The member app's portal client labels every request as JSON, a DELETE without a body
 * included; the portal reads such a request as having no body instead of refusing it.
 */
export function acceptEmptyJsonBodies(portal: FastifyInstance): void {
  portal.removeContentTypeParser('application/json');
  portal.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = body.toString();
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('El cuerpo de la petición no es JSON válido.'), { statusCode: 400 }), undefined);
    }
  });
}
