/*
 * Assembles the main API by mounting the same set of areas through mountPerProfile under one base
 * path. Each instance it hands over gets its fault handling first and then the areas, in the order
 * of the list.
 */
import type { FastifyPluginAsync } from 'fastify';
import { installFaults } from '../faults.js';
import { mountPerProfile } from '../profiles.js';
import { mainApiMemberOf } from './fault-members.js';
import type { AreaOptions, MainApiOptions } from './options.js';
import { agenda } from './agenda.js';
import { booking } from './booking.js';
import { directory } from './directory.js';
import { logUpload } from './log-upload.js';
import { memberData } from './member-data.js';
import { passes } from './passes.js';
import { privacyNotice } from './privacy-notice.js';
import { promotions } from './promotions.js';
import { signInChecks } from './sign-in-checks.js';
import { token } from './token.js';
import { videoConsultation } from './video-consultation.js';

/** One plugin per area, each writing its paths relative to the API base. */
const AREAS: readonly FastifyPluginAsync<AreaOptions>[] = [
  token,
  memberData,
  signInChecks,
  logUpload,
  passes,
  directory,
  privacyNotice,
  promotions,
  videoConsultation,
  agenda,
  booking,
];

export const mainApi: FastifyPluginAsync<MainApiOptions> = async (app, options) => {
  mountPerProfile(
    app,
    'apiCorlimo/',
    async (api, areaOptions) => {
      // The member lookup is built from this same instance, so it links and resolves tokens in the
      // fault state that is being installed.
      installFaults(api, api.state.faults, mainApiMemberOf(api));
      for (const area of AREAS) {
        // Awaited in turn, so one area has finished loading, fixture reads included, before the
        // next starts.
        await api.register(area, areaOptions);
      }
    },
    options,
  );
};
