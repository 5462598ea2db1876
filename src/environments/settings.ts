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
  // The pre-production subscription key above, whatever profile the app is on.
  immediateConsultation: { environmentName: 'preproduction', subscriptionKey: 'fedcba9876543210fedcba9876543210' },
  videoPluginSample: {
    webHost: 'https://videoconsulta.quendra.example',
    credential:
      '040edefbb71bec657808d4955ff33ad7bfe129ec861f20ce6da672308674bdae37e340ffc2b206e704a1ef6c257a64a965e087100763f595c9d3ae7d0bf1d03ce7914c645c3beb6f57d34cacac2b63cbf1a65fc1d75d228077ddcc4d6a53fa84668b2409cb19fe89ad347e7f430c27ce68c45d513ffa65ce41acb3b52f5ff666b64cdcd4209b9a265101a27d42a8f809db566b30812f0850dfd00b08414b3a5d3ca94be8d8580ff9c1020a7e3892c4ab905909ae1db34d0bd4039a64180cb4d6179d680aae435eb3797b2981bf3342fb753f0c7a14f10feed71f0da8138da4ff346abb17be8aa593c89d521316dc027e9483f765b469ad4bf6db243d06fd87e3',
    clientId: 'UVZDMDAwMTIz',
    professionalDocument: '12345678',
  },
  attentionCentrePhones: '5550000001,5550000002',
  ambulancePhone: '5550000911',
  partnerHospitalPhone: '5550000300',
  partnerHospitalAddress: 'Av. Ejemplo 100, Col. Centro, Ciudad de México',
  membershipCallCentrePhone: '55 5000 0400',
  callCentrePhoneGroup20001013: '55 5000 0500',
  polvarinPhone: '5550000600',
  hostedDocumentUrl: 'https://docs.example.com/viewer?srcid=corlimo-documento&pid=explorer&efh=false&a=v&chrome=false&embedded=true',
  healthDirectoryBeneficiary: '51819469',
};
