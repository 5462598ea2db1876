import { ConnectionCuts } from '../connection-cuts.js';
import { FaultRegistry } from '../faults.js';
import type { Fixtures } from '../fixtures.js';
import { readVideoConsultationFixture } from '../main-api/video-consultation.js';
import { BiometricReports } from './biometric-reports.js';
import { BusStreams } from './bus-streams.js';
import { GatewayCalls } from './calls.js';
import { type ClientKey, clientKey } from './client-id.js';
import { type ConsultationScenario, PerPatient } from './consultation-scenarios.js';
import { EmergencyUpdates } from './emergency-updates.js';
import { FeatureAnswers } from './feature-answers.js';
import { readGatewayFixture } from './fixtures.js';
import { KeptPosts } from './kept-posts.js';
import { OnlineMarks } from './online-marks.js';
import { QueuedAnswers } from './queued-answers.js';
import { GatewaySessions } from './sessions.js';
import { VideoRooms } from './video-rooms.js';

/**
 * What the stand-in gateway remembers between requests, each part per patient. It learns the
 * sample data's credentials and timings when the gateway's routes are registered, so that a
 * missing or broken file stops the start with its name as every area's does.
 */
export class GatewayState {
  readonly sessions = new GatewaySessions();
  readonly online = new OnlineMarks();
  readonly answers = new QueuedAnswers();
  readonly audits = new KeptPosts();
  readonly callPosts = new KeptPosts();
  readonly bus = new BusStreams();
  readonly calls = new GatewayCalls();
  readonly featureAnswers = new FeatureAnswers();
  readonly feedbacks = new KeptPosts();
  readonly biometric = new BiometricReports();
  /** The consultation a test gave its patient. */
  readonly consultations = new PerPatient<ConsultationScenario>();
  /** The size of the made-up emergency team a test gave its patient. */
  readonly teams = new PerPatient<number>();
  readonly videoRooms = new VideoRooms();
  readonly emergencyUpdates = new EmergencyUpdates();
  /** Spoilt answers per patient (client id), on the same engine as the main API's. */
  readonly faults = new FaultRegistry(clientKey);
  /** Answers lost per patient, of the gateway's requests and of the chat server's behind it. */
  readonly cuts = new ConnectionCuts();

  useSampleData(fixtures: Fixtures): void {
    this.sessions.useKnownCredentials(knownCredentials(fixtures));
    this.online.onlineMilliseconds = readGatewayFixture(fixtures, 'patients').onlineSeconds * 1000;
  }

  reset(): void {
    this.sessions.clear();
    this.online.clear();
    this.answers.clear();
    this.audits.clear();
    this.callPosts.clear();
    this.bus.clear();
    this.calls.clear();
    this.featureAnswers.clear();
    this.feedbacks.clear();
    this.biometric.clear();
    this.consultations.clear();
    this.teams.clear();
    this.videoRooms.clear();
    this.emergencyUpdates.clear();
    this.faults.clear();
    this.cuts.clear();
  }
}

/** The credentials the main API hands out in its consultation answers, and the development record's. */
function knownCredentials(fixtures: Fixtures): Map<string, ClientKey> {
  const { immediate, booked } = readVideoConsultationFixture(fixtures);
  const { development } = readGatewayFixture(fixtures, 'sessions');
  return new Map([
    [immediate.credentials, clientKey(immediate.clientId)],
    [booked.credential, clientKey(booked.clientId)],
    [development.credential, clientKey(development.clientId)],
  ]);
}
