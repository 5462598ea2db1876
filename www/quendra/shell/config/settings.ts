import { LOCAL_EMOJI_PICTURES } from './chat-assets';
import { QuendraSettings } from './settings.model';

/**
 * Development values: the gateway and the chat socket are the local stand-in server that also
 * serves the app, so the build works on whatever address and port the server was started with.
 * Pre-production is the same server under "/preproduccion", which lets the server tell the
 * profiles apart.
 */
const origin = typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : 'http://127.0.0.1:8100';
// "http:" gives "ws:", "https:" gives "wss:"
const socketOrigin = origin.replace(/^http/, 'ws');

export const settings: QuendraSettings = {
  apiDomains: {
    development: `${origin}/gateway/`,
    preproduction: `${origin}/preproduccion/gateway/`,
    production: `${origin}/gateway/`,
  },
  chatWsDomains: {
    development: socketOrigin,
    preproduction: socketOrigin,
    production: socketOrigin,
  },
  chatEmojiImageHost: LOCAL_EMOJI_PICTURES,
  firmWebsiteUrl: 'https://www.quendra.example',
  developmentRecord: {
    patientId: 1000001,
    professionalDocument: '12345678Z',
    credential:
      'db9761a83a13d3bbd51514dc0a8ae35096d42d3ac637d56c9ae4e5a5f6a5185fc96237f847f67657322be5dcc7f86f2920c7201d8a7dc3543ab65f14bafad0c38e6ae9b0f7d06ecea262dc96d06b29560a3d4d6dbf40ef9b5d0ef7eeb1539329689b81c7d37e1f50bbc8c8503a461d01cb2b8b87a50e75b6de15b418ca94aa9cac4c30a1c9a90482179f5cc90e94c2196ab7f286abd4da86b5b3b9480ad0235a9bc771d49534d4bc5c3659c738c581483b924b3117f4d707ba09bf5580c924fd36832cec6173020c47dca33525c2bd550073a099e96ba5c6cd8c93e5423511f6d8b165a56719c3d4a6932d9e1ab97d9b5ecbe0130dcadf9c70526489714316b8',
    anuraLegalUrl: 'https://legal.quendra.example/anura/aviso-de-privacidad',
  },
};
