import { ANURA_LEGAL_PATH } from './gateway/anura.js';

const COMPLETE_PROFILE = {
  age: '1985-03-14',
  gender: 'female',
  height: '168',
  weight: '62.5',
  smoking: false,
  diabetes: false,
  antihypertensive: false,
  bloodpressuremedication: false,
};
const { height: _height, ...PROFILE_WITHOUT_HEIGHT } = COMPLETE_PROFILE;

/**
 * The face-scan blocks the test host can put in the stored start-up record before framing, by
 * the value of its "anura" choice; the legal address is the stand-in's own page on that origin.
 */
export const FACE_SCAN_RECORD_BLOCKS = {
  completo: { active: true, partner: 'mi_quendra', profile: COMPLETE_PROFILE },
  'sin-altura': { active: true, partner: 'mi_quendra', profile: PROFILE_WITHOUT_HEIGHT },
  'sin-socio': { active: true, partner: '', profile: COMPLETE_PROFILE },
  desactivado: { active: false, partner: 'mi_quendra', profile: COMPLETE_PROFILE },
} as const;

/**
 * The test host's face-scan choices: the record's face-scan block, and how the browser's scanner
 * behaves (stored under "quendraFaceScanScenario", which the embedded app's browser scanner
 * reads). Each may also come from the page's address: "?anura=sin-altura&compatibilidad=0&resultado=error".
 * They are applied on every opening, just before the frame is created.
 */
export const FACE_SCAN_OPTIONS = `
    <style>
      #face-scan-options { margin: 16px 0; }
      #face-scan-options label { display: block; margin: 4px 0; }
      /* a result sent to the host is one long line */
      #host-events li { overflow-wrap: anywhere; }
    </style>
    <fieldset id="face-scan-options">
      <legend>Análisis facial</legend>
      <label>Bloque del registro
        <select id="face-scan-record">
          <option value="">El del registro guardado</option>
          <option value="completo">Perfil completo (no fumador)</option>
          <option value="sin-altura">Perfil sin altura</option>
          <option value="sin-socio">Sin código de socio</option>
          <option value="desactivado">Desactivado</option>
        </select>
      </label>
      <label>El escáner es compatible
        <select id="face-scan-compatibility">
          <option value="1">Sí (1)</option>
          <option value="0">No (0)</option>
          <option value="none">No responde</option>
        </select>
      </label>
      <label>El análisis termina
        <select id="face-scan-outcome">
          <option value="success">Con el resultado de muestra</option>
          <option value="error">Con un error</option>
          <option value="cancel">Cancelado</option>
        </select>
      </label>
    </fieldset>
    <script>
      (() => {
        const RECORD_KEY = 'quendraVideoCall';
        const SCENARIO_KEY = 'quendraFaceScanScenario';
        const BLOCKS = ${JSON.stringify(FACE_SCAN_RECORD_BLOCKS)};
        const LEGAL_URL = new URL(${JSON.stringify(ANURA_LEGAL_PATH)}, location.href).href;
        const query = new URLSearchParams(location.search);
        const choice = (id, name) => {
          const select = document.getElementById(id);
          const asked = query.get(name);
          if (asked !== null && Array.from(select.options).some((option) => option.value === asked)) select.value = asked;
          return select;
        };
        const record = choice('face-scan-record', 'anura');
        const compatibility = choice('face-scan-compatibility', 'compatibilidad');
        const outcome = choice('face-scan-outcome', 'resultado');

        document.addEventListener('before-framing', () => {
          localStorage.setItem(SCENARIO_KEY, JSON.stringify({ compatibility: compatibility.value, outcome: outcome.value }));
          const block = Object.hasOwn(BLOCKS, record.value) ? BLOCKS[record.value] : undefined;
          let stored = null;
          try {
            stored = JSON.parse(localStorage.getItem(RECORD_KEY));
          } catch {
            // not a record: left as it is
          }
          if (!block || typeof stored?.data !== 'object' || stored.data === null) return;
          stored.data.anura = { ...block, legal: { url: LEGAL_URL } };
          localStorage.setItem(RECORD_KEY, JSON.stringify(stored));
        });
      })();
    </script>`;
