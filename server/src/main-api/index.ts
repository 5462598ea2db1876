import type { FastifyPluginAsync } from 'fastify';
import { mountPerProfile } from '../profiles.js';
import type { AreaOptions, MainApiOptions } from './options.js';
import { logUpload } from './log-upload.js';
import { memberData } from './member-data.js';
import { signInChecks } from './sign-in-checks.js';
import { token } from './token.js';

/** One plugin per area, each writing its paths relative to the API base. */
const AREAS: readonly FastifyPluginAsync<AreaOptions>[] = [token, memberData, signInChecks, logUpload];

export const mainApi: FastifyPluginAsync<MainApiOptions> = async (app, options) => {
  mountPerProfile(
    app,
    'apiCorlimo/',
    async (api, areaOptions) => {
      for (const area of AREAS) {
        await api.register(area, areaOptions);
      }
    },
    options,
  );
};
