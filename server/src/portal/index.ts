import type { FastifyPluginAsync } from 'fastify';
import { notFound } from '../errors.js';
import { appointments } from './appointments.js';
import { acceptEmptyJsonBodies } from './json-body.js';
import { PortalData, type PortalOptions } from './portal-data.js';
import { policies } from './policies.js';
import { session } from './session.js';
import { requireSubscriptionKey } from './subscription-key.js';
import { users } from './users.js';

/** One plugin per group of portal endpoints, each writing its paths relative to the portal's base. */
const AREAS: readonly FastifyPluginAsync<PortalOptions>[] = [users, policies, appointments, session];

/**
 * The portal API of the member app's template session layer, and the configuration file that
 * tells the app where it is. That file is installed beside the app rather than built into it,
 * so the stand-in hands out one that points at its own portal.
 */
export const portal: FastifyPluginAsync = async (app) => {
  const data = PortalData.read(app.state.fixtures);
  const { urlService, tokenOcp, client_secret_login } = data.configuration;

  app.get('/assets/config/config.json', async (_request, reply) =>
    reply.header('cache-control', 'no-store').send({ tarvo: { urlService, tokenOcp, client_secret_login } }),
  );

  await app.register(
    async (mount) => {
      acceptEmptyJsonBodies(mount);
      mount.addHook('preHandler', requireSubscriptionKey(tokenOcp));
      for (const area of AREAS) {
        await mount.register(area, { data });
      }
      mount.all('*', notFound);
    },
    // The same base the configuration file hands out ("/portal"), so the two cannot disagree.
    { prefix: urlService },
  );
};
