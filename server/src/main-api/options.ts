import type { ProfileMountOptions } from '../profiles.js';
import type { ServiceAccount } from '../settings.js';

export interface MainApiOptions {
  readonly serviceAccount: ServiceAccount;
}

/** What every area of the main API is registered with, once per profile. */
export type AreaOptions = MainApiOptions & ProfileMountOptions;
