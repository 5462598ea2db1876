import { Environment } from '../../environments/environment';
import { DerechohabienteModel } from '../models/derechohabiente.model';
import { LogModel, MODULEAPP, isModuleName } from '../models/log.model';

/**
 * Replaces "dd", "mm" and "yyyy" (in either letter case, scanned left to right without
 * overlapping) by the local day, month and year of `fecha`.
 */
export function formatoFecha(fecha: Date, formato: string): string {
  const values: Record<string, string> = {
    dd: String(fecha.getDate()).padStart(2, '0'),
    mm: String(fecha.getMonth() + 1).padStart(2, '0'),
    yyyy: String(fecha.getFullYear()),
  };
  return formato.replace(/dd|mm|yyyy/gi, (token) => values[token.toLowerCase()]);
}

/** Local access time as "yyyy/mm/dd hh:mmam", on the 12-hour clock with 0 shown as 12. */
export function textoFechaAcceso(now: Date = new Date()): string {
  const hour = now.getHours();
  const suffix = hour >= 12 ? 'pm' : 'am';
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  const time = `${String(hour12).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}${suffix}`;
  return `${formatoFecha(now, 'yyyy/mm/dd')} ${time}`;
}

/**
 * The JSON text of a caught failure. It never throws: cycles are cut, and errors keep the
 * fields that say what went wrong (an `Error`'s own fields are not enumerable, so plain
 * JSON would give "{}"). Request headers are left out so that no credential reaches the log.
 */
export function describirError(value: unknown): string {
  try {
    const seen = new WeakSet<object>();
    const text = JSON.stringify(value, (_key, item: unknown) => {
      if (typeof item === 'bigint') {
        return item.toString();
      }
      if (typeof item === 'function' || typeof item === 'symbol') {
        return undefined;
      }
      if (item && typeof item === 'object') {
        if (seen.has(item)) {
          return '[Circular]';
        }
        seen.add(item);
        if (item instanceof Error || isHttpFailure(item)) {
          return errorFields(item as Error & Record<string, unknown>);
        }
      }
      return item;
    });
    return text ?? JSON.stringify(String(value));
  } catch {
    return JSON.stringify(String(value));
  }
}

function isHttpFailure(item: object): boolean {
  return 'status' in item && 'statusText' in item && 'url' in item;
}

function errorFields(error: Error & Record<string, unknown>): Record<string, unknown> {
  const fields: Record<string, unknown> = { name: error.name, message: error.message };
  for (const key of ['status', 'statusText', 'url', 'error', 'code', 'cause']) {
    if (error[key] !== undefined) {
      fields[key] = error[key];
    }
  }
  return fields;
}

/** The five member fields: empty on the sign-in page before a member has signed in. */
function memberFields(
  env: Environment,
  signedIn: boolean,
): Pick<LogModel, 'idDerechohabiente' | 'grupo' | 'beneficiario' | 'fechaNacimiento' | 'genero'> {
  const user = env.mdlUserGlobal[0];
  if (!signedIn || !user) {
    return { idDerechohabiente: '', grupo: '', beneficiario: '', fechaNacimiento: '', genero: '' };
  }
  return {
    idDerechohabiente: env.idDerechohabiente,
    grupo: user.grupo,
    beneficiario: user.noBeneficiario,
    fechaNacimiento: user.fechaNacimiento,
    genero: user.genero,
  };
}

function deviceFields(env: Environment): Pick<LogModel, 'versionApp' | 'versionDev' | 'ambiente' | 'plataforma' | 'llaveFirebase'> {
  return {
    versionApp: env.versionApp,
    versionDev: env.versionDev,
    ambiente: env.ambiente,
    plataforma: env.plataforma,
    llaveFirebase: env.llaveFirebase,
  };
}

/**
 * A visit, action or error record of a screen. The description is JSON text: a visit's empty
 * description becomes two double quotes, a caught failure its serialised fields.
 */
export function buildLogRecord(
  env: Environment,
  modulo: MODULEAPP,
  strError: string,
  strErrorDescripcion: unknown,
  now = new Date(),
): LogModel {
  return Object.assign(new LogModel(), {
    ...memberFields(env, modulo !== MODULEAPP.LOGIN),
    modulo,
    fechaAcceso: textoFechaAcceso(now),
    error: strError,
    ...deviceFields(env),
    errorDescripcion: describirError(strErrorDescripcion),
  });
}

/**
 * The record written when a card view is opened: it names the chosen beneficiary, and its
 * module is "CREDENCIAL_SAL_" and the beneficiary's group, whatever the network; a group
 * without a module name leaves the module out.
 */
export function buildCredentialChoiceRecord(env: Environment, infouser: DerechohabienteModel, now = new Date()): LogModel {
  const name = `CREDENCIAL_SAL_${infouser.Grupo}`;
  const record = Object.assign(new LogModel(), {
    ...memberFields(env, true),
    grupo: infouser.Grupo,
    beneficiario: infouser.NoDeBeneficiario,
  });
  if (isModuleName(name)) {
    record.modulo = name;
  }
  return Object.assign(record, {
    fechaAcceso: textoFechaAcceso(now),
    error: '',
    ...deviceFields(env),
    errorDescripcion: '',
  });
}

/** The marker queued after a record that could not be sent for want of a connection. */
export function buildOfflineMarker(env: Environment, strError: string, strErrorDescripcion: string, now = new Date()): LogModel {
  return Object.assign(new LogModel(), {
    ...memberFields(env, true),
    modulo: MODULEAPP.SIN_CONEXION,
    fechaAcceso: textoFechaAcceso(now),
    error: strError,
    ...deviceFields(env),
    errorDescripcion: strErrorDescripcion,
  });
}
