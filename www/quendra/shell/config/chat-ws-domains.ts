import { EnvironmentName } from '../models/enums';
import { settings } from './settings';

/** The chat server's websocket per environment, without a trailing slash. */
export const CHAT_WS_DOMAINS: Readonly<Record<EnvironmentName, string>> = {
  [EnvironmentName.DEVELOPMENT]: settings.chatWsDomains.development,
  [EnvironmentName.PREPRODUCTION]: settings.chatWsDomains.preproduction,
  [EnvironmentName.PRODUCTION]: settings.chatWsDomains.production,
};
