import { CorlimoSettings } from './settings.model';

/**
 * Development values: every host is the local stand-in server that also serves the app,
 * so the build works on whatever address and port the server was started with.
 * The pre-production profile is the same server under "/preproduccion", which lets the
 * server tell the two profiles apart.
 */
const origin = typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : 'http://127.0.0.1:8100';

export const settings: CorlimoSettings = {
  production: false,
  profiles: {
    production: {
      apiBase: `${origin}/apiCorlimo/`,
      gatewayRoot: `${origin}/gateway/`,
      subscriptionKey: '0123456789abcdef0123456789abcdef',
    },
    preproduction: {
      apiBase: `${origin}/preproduccion/apiCorlimo/`,
      gatewayRoot: `${origin}/preproduccion/gateway/`,
      subscriptionKey: 'fedcba9876543210fedcba9876543210',
    },
  },
  serviceAccount: { username: 'corlimo-app', password: '12345678' },
  mapsBrowserKey: '',
  mapsScriptUrl: 'https://maps.googleapis.com/maps/api/js',
  placeholderContactEmail: 'contacto@corlimo.example',
  attentionCentrePhones: '5550000001,5550000002',
  ambulancePhone: '5550000911',
  partnerHospitalPhone: '5550000300',
};
