import type { EnvironmentConfig } from '../shell/config/environment.service';

/** `config.json` as the session holds it after start-up, pointed at a test gateway. */
export function environmentData(data: Partial<EnvironmentConfig> = {}): EnvironmentConfig {
  return {
    appName: 'QuendraVC APP',
    version: '3.0.3',
    apiUrl: 'https://gw.example/root/',
    production: false,
    currentEnvironment: 'preproduction',
    credAuth: 'video-token',
    authSessionKey: 'qdr_vc_app',
    crypto: 'DevelopmentCrypt',
    ...data,
  };
}
