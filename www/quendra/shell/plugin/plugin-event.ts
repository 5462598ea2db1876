import type { HostVideoCallEventType } from '../../../../src/app/platform/host-bridge-messages';

/** The events the host plugin is told of. */
export const PluginEventType = {
  /** The start-up record is read and the environment set, before the token request. */
  INIT: 'init',
  /** Patient, professional and consultation are loaded. */
  LOAD: 'load',
  /** The video call has ended. */
  END_CALL: 'end_call',
  /** Face-scan results were sent; `data` carries them. */
  ANURA_RESULT: 'anura_result',
} as const satisfies Record<string, HostVideoCallEventType>;

export type PluginEventType = (typeof PluginEventType)[keyof typeof PluginEventType];

export interface PluginEvent {
  type: PluginEventType;
  data?: unknown;
}
