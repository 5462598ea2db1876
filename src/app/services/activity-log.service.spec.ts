/*
 * Checks the records that the activity log builder hands to the log service, which is replaced
 * here by a list. Sign-in records first write device and version data into the shared
 * `environment`, and later records copy it from there, so the order of calls within a test
 * matters. The device is faked as well, so that each platform can be tried.
 */
import { TestBed } from '@angular/core/testing';

import { environment, resetEnvironment } from '../../environments/environment';
import { DerechohabienteModel } from '../models/derechohabiente.model';
import { LogModel, MODULEAPP } from '../models/log.model';
import { DeviceInfo, DeviceInfoAdapter } from '../platform/device-info.adapter';
import { ActivityLogService } from './activity-log.service';
import { LogsService } from './logs.service';

describe('ActivityLogService', () => {
  let sent: LogModel[];
  let device: DeviceInfo;
  let service: ActivityLogService;

  beforeEach(() => {
    // `environment` is one object shared by all tests, and sign-in records write to it; without
    // the reset, values would carry over.
    resetEnvironment();
    sent = [];
    device = { model: 'SM-A536E', platform: 'android', osVersion: '14', isVirtual: false };
    TestBed.configureTestingModule({
      providers: [
        { provide: LogsService, useValue: { saveAction: async (log: LogModel) => void sent.push(log) } },
        { provide: DeviceInfoAdapter, useValue: { getInfo: async () => device } },
      ],
    });
    service = TestBed.inject(ActivityLogService);
  });

  // Anything other than Android takes the iOS branch, so "web" is recorded with the iOS version
  // and platform.
  it.each([
    ['android', '2.0.10', 'android'],
    ['ios', '4.0.7', 'ios'],
    ['web', '4.0.7', 'ios'],
  ] as const)('a sign-in record on %s notes version %s and platform %s for every later record', async (platform, version, plataforma) => {
    device.platform = platform;
    await service.saveSignInAction(MODULEAPP.LOGIN);
    // Not awaited: the fake log pushes the record synchronously, so it is in `sent` by the next
    // line.
    service.saveAction(MODULEAPP.MENU_MEM, '021', new Error('sin aviso'));
    expect(sent[0]).toMatchObject({
      modulo: 'LOGIN',
      versionApp: version,
      versionDev: 'SM-A536E',
      ambiente: 'production',
      plataforma,
      errorDescripcion: '""',
    });
    expect(sent[1]).toMatchObject({ modulo: 'MENU_MEM', error: '021', versionApp: version, plataforma });
    // The description is sent as JSON text, so it is parsed to compare the error's name and
    // message.
    expect(JSON.parse(sent[1].errorDescripcion!)).toEqual({ name: 'Error', message: 'sin aviso' });
  });

  it('copies the server name in force when the record is built', async () => {
    environment.environment = 'preproduction';
    await service.saveSignInAction(MODULEAPP.LOGIN_CORRECTO);
    expect(sent[0].ambiente).toBe('preproduction');
  });

  it('still writes the record when the device cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The service holds this same adapter instance and looks up `getInfo` on each call, so
    // replacing the method now still takes effect. The rejection is caught and logged, and the
    // record is sent afterwards.
    TestBed.inject(DeviceInfoAdapter).getInfo = () => Promise.reject(new Error('sin plugin'));
    await service.saveSignInAction(MODULEAPP.LOGIN, '001', 'x');
    expect(sent).toHaveLength(1);
  });

  it('hands the card choice on with the chosen beneficiary', () => {
    service.saveActionCredenciales({ Grupo: 'KRVJUB', Red: 'SARNELB', NoDeBeneficiario: '02' } as DerechohabienteModel);
    expect(sent[0]).toMatchObject({ grupo: 'KRVJUB', beneficiario: '02', modulo: 'CREDENCIAL_SAL_KRVJUB', errorDescripcion: '' });
  });
});
