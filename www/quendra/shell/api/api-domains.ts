import { settings } from '../config/settings';
import { EnvironmentName } from '../models/enums';

/** The default API root per environment; a start-up record may name another with an "root" entry. */
export const API_DOMAINS: { readonly COMMON: Readonly<Record<EnvironmentName, string>> } = {
  COMMON: {
    [EnvironmentName.DEVELOPMENT]: settings.apiDomains.development,
    [EnvironmentName.PREPRODUCTION]: settings.apiDomains.preproduction,
    [EnvironmentName.PRODUCTION]: settings.apiDomains.production,
  },
};
