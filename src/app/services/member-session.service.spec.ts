import { TestBed } from '@angular/core/testing';

import { environment, resetEnvironment } from '../../environments/environment';
import { DerechohabienteModel } from '../models/derechohabiente.model';
import { MemoryStorage, provideMemoryStorage } from '../../testing/memory-storage';
import { MembresiaModel } from './login.service';
import { MemberSessionService } from './member-session.service';

const membership = {
  tipo: 'MEM',
  dhB_NOMBRE: 'ANA',
  dhB_PATERNO: 'RUIZ',
  dhB_MATERNO: 'SOL',
  crD_NUMERO: '999',
  vigenciA_INICIO: '2024-01-01',
  vigenciA_FIN: '2026-12-31',
  membresia: 'M-1',
  grupo: '13000044',
  videO_CONSULTA: 1,
  fechA_NACIMIENTO: '1980-03-05T00:00:00',
  genero: 'F',
} as MembresiaModel;

const holder = {
  Nombre: 'LUIS',
  ApellidoPaterno: 'PAZ',
  ApellidoMaterno: 'MAR',
  Credencial: 'C-2',
  MiembroDesde: '01/01/2020',
  Red: 'SARNELB',
  Grupo: '13000006',
  FecNac: '02/02/1970',
  Sexo: 'MASCULINO',
  NoDeBeneficiario: '00',
} as DerechohabienteModel;

describe('MemberSessionService', () => {
  let store: MemoryStorage;
  let session: MemberSessionService;

  beforeEach(() => {
    resetEnvironment();
    store = new MemoryStorage();
    TestBed.configureTestingModule({ providers: [provideMemoryStorage(store)] });
    session = TestBed.inject(MemberSessionService);
  });

  it('rebuilds the member record when the array was emptied, instead of failing the sign-in', () => {
    environment.mdlUserGlobal = [];
    session.signInMembership(membership, '555');
    expect(environment.mdlUserGlobal[0]).toMatchObject({ tipo: 'MEM', idNip: '555' });
  });

  it('signs a membership member in at once and keeps the record under "User"', async () => {
    session.signInMembership(membership, 'CS.123');
    expect(session.isSignedIn()).toBe(true);
    expect(environment.mdlUserGlobal[0]).toMatchObject({
      tipo: 'MEM',
      idNip: 'CS.123',
      noBeneficiario: '00',
      fechaNacimiento: '1980-03-05T00:00:00',
      videO_CONSULTA: 1,
    });
    expect(environment.idDerechohabiente).toBe('CS.123');
    await vi.waitFor(() => expect(store.data.get('User')).toEqual(environment.mdlUserGlobal));
  });

  it('keeps a health-plan member out of environment and the store until the check passes', async () => {
    session.guardaSesion = 'true';
    session.stageHealthMember(holder, { List: [holder] }, '123');
    expect(session.isSignedIn()).toBe(false);
    expect(environment.mdlUserGlobal[0].tipo).toBe('');
    expect(environment.listUserDHBGlobal).toEqual({ List: [] });

    expect(session.commitStagedMember()).toBe(true);
    expect(session.isSignedIn()).toBe(true);
    expect(environment.mdlUserGlobal[0]).toMatchObject({
      tipo: 'SAL',
      idNip: '123',
      red: 'SARNELB',
      grupo: '13000006',
      guardaSesion: 'true',
      dhB_NOMBRE: 'LUIS',
    });
    expect(environment.listUserDHBGlobal).toEqual({ List: [holder] });
    await vi.waitFor(() => expect(store.data.has('User')).toBe(true));
    expect(session.commitStagedMember()).toBe(false);
  });

  it('leaves nothing of a health-plan member behind for a later membership member, and signs out fully', async () => {
    session.stageHealthMember(holder, { List: [holder] }, '123');
    session.commitStagedMember();
    environment.htmlValue = [{ html: '<p>x</p>', esCorrecto: true }];
    environment.strCurrentNip = '123';

    session.clearMember();
    session.signInMembership(membership, '555');
    expect(environment.mdlUserGlobal[0].red).toBe('');
    expect(environment.mdlUserGlobal[0].guardaSesion).toBeUndefined();
    expect(environment.listUserDHBGlobal).toEqual({ List: [] });
    expect(environment.htmlValue).toEqual({});

    await vi.waitFor(() => expect(store.data.has('User')).toBe(true));
    sessionStorage.setItem('QDSTOKEN', '"gateway-token"');
    localStorage.setItem('quendraVideoCall', JSON.stringify({ token: { auth: 'video-token' } }));
    await session.signOut();
    expect(session.isSignedIn()).toBe(false);
    expect(store.data.has('User')).toBe(false);
    // the video consultation's session and start-up record go with the member
    expect(sessionStorage.getItem('QDSTOKEN')).toBeNull();
    expect(localStorage.getItem('quendraVideoCall')).toBeNull();
    expect(environment.mdlUserGlobal[0]).toEqual(expect.objectContaining({ tipo: '', grupo: '', membresia: '' }));
  });
});
