import type { FastifyPluginAsync } from 'fastify';
import { FACE_SCAN_OPTIONS } from './test-host-face-scan.js';

/**
 * For browser tests of the embedded app: a page of the app's own origin that plays the host
 * video-call plugin as the member app does in a browser. The test stores a start-up record
 * under "quendraVideoCall" in this origin's local storage, then taps "Abrir videoconsulta" (or
 * opens the page with "?abrir"); the page frames "quendra/", lists in order what the app tells
 * its host ("init", "load", … and "close"), and removes the frame on "close". Each opening and each
 * close forgets the embedded app's session keys, and only messages from its own frame and origin count,
 * as in the member app. Its face-scan choices (test-host-face-scan.ts) change the stored record and
 * the browser scanner's behaviour before each framing.
 */
export const testHostPage: FastifyPluginAsync = async (app) => {
  app.get('/__stand-in/host', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(PAGE),
  );
};

const PAGE = `<!doctype html>
<html lang="es">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Anfitrión de prueba de QuendraVC</title>
    <style>
      body { font-family: sans-serif; margin: 16px; }
      iframe { position: fixed; inset: 0; width: 100%; height: 100%; border: 0; z-index: 1; background: #fff; }
    </style>
  </head>
  <body>
    <h1>Anfitrión de prueba</h1>
    <p id="record-state"></p>
    <button id="open-embedded-app" type="button">Abrir videoconsulta</button>${FACE_SCAN_OPTIONS}
    <h2>Eventos del anfitrión</h2>
    <ol id="host-events"></ol>
    <script>
      (() => {
        const RECORD_KEY = 'quendraVideoCall';
        const CHANNEL = 'quendra-host-bridge';
        // a device's new web view starts without the last consultation's token and sessions
        const EMBEDDED_SESSION_KEYS = ['QDSTOKEN', 'qdr_vc_app', 'qdr_chat'];
        const list = document.getElementById('host-events');
        let frame = null;

        document.getElementById('record-state').textContent = localStorage.getItem(RECORD_KEY) === null
          ? 'No hay registro de inicio guardado.'
          : 'Hay un registro de inicio guardado.';

        function note(text) {
          const item = document.createElement('li');
          item.textContent = text;
          list.appendChild(item);
        }

        function open() {
          frame?.remove();
          EMBEDDED_SESSION_KEYS.forEach((key) => sessionStorage.removeItem(key));
          // the page's choices (the face scan's) go into the stored values now
          document.dispatchEvent(new Event('before-framing'));
          frame = document.createElement('iframe');
          frame.src = new URL('/quendra/', location.href).href;
          frame.title = 'Videoconsulta';
          frame.allow = 'camera; microphone; autoplay; fullscreen';
          document.body.appendChild(frame);
        }

        window.addEventListener('message', (event) => {
          const message = event.data;
          if (!frame || event.origin !== location.origin || event.source !== frame.contentWindow) return;
          if (typeof message !== 'object' || message === null || message.channel !== CHANNEL) return;
          if (message.kind === 'close') {
            frame.remove();
            frame = null;
            // as the member app does: the closed consultation's sessions go with its frame
            EMBEDDED_SESSION_KEYS.forEach((key) => sessionStorage.removeItem(key));
            note('close');
          } else if (message.kind === 'sendEvent' && typeof message.event?.type === 'string') {
            note(message.event.data === undefined ? message.event.type : message.event.type + ' ' + JSON.stringify(message.event.data));
          }
        });

        document.getElementById('open-embedded-app').addEventListener('click', open);
        if (new URLSearchParams(location.search).has('abrir')) open();
      })();
    </script>
  </body>
</html>
`;
