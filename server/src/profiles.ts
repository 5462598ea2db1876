import type { FastifyInstance, FastifyPluginAsync, FastifyPluginOptions } from 'fastify';
import { notFound } from './errors.js';
import { journalEntry } from './journal.js';

/**
 * The apps choose a server profile by base URL alone: pre-production is the same
 * server family behind "/preproduccion/".
 */
export type Profile = 'production' | 'preproduction';

export const PROFILES: readonly Profile[] = ['production', 'preproduction'];

export const PROFILE_PREFIX: Readonly<Record<Profile, string>> = {
  production: '/',
  preproduction: '/preproduccion/',
};

/** What a per-profile mount adds to its routes' plugin options. */
export interface ProfileMountOptions {
  readonly profile: Profile;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Which profile's base the request came through; null outside the API mounts. */
    profile: Profile | null;
  }
}

/**
 * Mounts one service's routes once per profile under `base` (e.g. "apiCorlimo/"), with
 * the request's profile set, every request recorded in the journal, and unknown paths
 * below the base answered here so that they are recorded too.
 */
export function mountPerProfile<Options extends FastifyPluginOptions>(
  app: FastifyInstance,
  base: string,
  routes: FastifyPluginAsync<Options & ProfileMountOptions>,
  options: Options,
): void {
  for (const profile of PROFILES) {
    app.register(
      async (mount) => {
        mount.addHook('onRequest', async (request) => {
          request.profile = profile;
        });
        mount.addHook('onSend', async (request, reply, payload) => {
          mount.state.journal.record(journalEntry(request, reply, profile));
          return payload;
        });
        mount.addHook('onResponse', async (request, reply) => {
          request.log.info(`${request.method} ${request.url} → ${reply.statusCode}`);
        });
        await mount.register(routes, { ...options, profile });
        mount.all('*', notFound);
      },
      { prefix: PROFILE_PREFIX[profile] + base },
    );
  }
}
