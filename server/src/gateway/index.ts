import type { FastifyPluginAsync } from 'fastify';
import { installConnectionCuts } from '../connection-cuts.js';
import { installFaults } from '../faults.js';
import { mountPerProfile, type ProfileMountOptions } from '../profiles.js';
import { anura, anuraLegalPage } from './anura.js';
import { audits } from './audits.js';
import { bus } from './bus.js';
import { callPosts } from './call-posts.js';
import { chatRooms } from './chat-rooms.js';
import { co2, co2InfoPage } from './co2.js';
import { consultations } from './consultations.js';
import { dermatology } from './dermatology.js';
import { emergency } from './emergency.js';
import { features } from './features.js';
import { feedbacks } from './feedbacks.js';
import { files } from './files.js';
import { guests } from './guests.js';
import { checkGatewayRequest } from './patient-of-request.js';
import { patients } from './patients.js';
import { professionals } from './professionals.js';
import { token } from './token.js';

/** One plugin per endpoint family, each writing its paths relative to the gateway root. */
const FAMILIES: readonly FastifyPluginAsync<ProfileMountOptions>[] = [
  token,
  patients,
  professionals,
  files,
  consultations,
  emergency,
  audits,
  callPosts,
  bus,
  features,
  chatRooms,
  co2,
  feedbacks,
  anura,
  guests,
  dermatology,
];

/**
 * The video-consultation firm's API gateway under "gateway/" (and "preproduccion/gateway/"),
 * journalled like the main API, with spoilt answers per patient as the main API has per member.
 * Every request but the token grant needs a bearer it issued.
 */
export const gateway: FastifyPluginAsync = async (app) => {
  app.decorateRequest('gatewayPatient', null);
  app.state.gateway.useSampleData(app.state.fixtures);
  mountPerProfile(
    app,
    'gateway/',
    async (api, options) => {
      api.addHook('preHandler', checkGatewayRequest);
      // after the check, which tells whose the request is; a lost answer before any spoilt one
      installConnectionCuts(api, (request) => request.gatewayPatient);
      installFaults(api, api.state.gateway.faults, (request) => request.gatewayPatient ?? undefined);
      for (const family of FAMILIES) {
        await api.register(family, options);
      }
    },
    {},
  );
  await app.register(co2InfoPage);
  await app.register(anuraLegalPage);
};
