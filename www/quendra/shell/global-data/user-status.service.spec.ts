/*
 * Runs the status poll on a fake clock against a mock HTTP backend, with the device and permission
 * services stubbed and the request interceptors real. A test builds the module through `setUp`,
 * starts the poll, then moves the clock by hand and looks at the requests that have gone out. Even
 * the first tick needs an advance of 0 ms, because it comes from a timer and awaits the device
 * test before posting.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environmentData } from '../../testing/environment-data';
import { EnvironmentService } from '../config/environment.service';
import { DevicesService } from '../device/devices.service';
import { PermissionsService } from '../device/permissions.service';
import { EventsService } from '../events/events.service';
import { Consultation } from '../models/consultation.model';
import { JsonData } from '../models/json-data';
import { Patient } from '../models/patient.model';
import { Professional } from '../models/professional.model';
import { appInterceptors } from '../session/app-interceptors';
import { UserStatusService } from './user-status.service';

const API = 'https://gw.example/root/is-videoconsulta-integracion/api/v2/';
const STATUS_URL = `${API}patients/UVZD/status`;
const patient = JsonData.buildJson({ idCliente: 'UVZD' }, Patient)!;
const consultation = JsonData.buildJson({ idConsulta: 81001, tipoConsulta: 'SIN_CITA' }, Consultation)!;
const professional = JsonData.buildJson({ idProfesional: 3101, numeroDocAcred: '12345678Z' }, Professional)!;

describe('UserStatusService', () => {
  let backend: HttpTestingController;
  let poll: UserStatusService;

  // Called by the tests themselves, not from `beforeEach`, because the device stubs differ per
  // case. The environment data is put in place before the poll and the services it injects are
  // created.
  function setUp(onDevice = false, permissions = 'OK'): void {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([appInterceptors])),
        provideHttpClientTesting(),
        { provide: DevicesService, useValue: { isRealDevice: () => onDevice } },
        { provide: PermissionsService, useValue: { getCurrentPermissions: async () => permissions } },
      ],
    });
    TestBed.inject(EnvironmentService).data = environmentData();
    backend = TestBed.inject(HttpTestingController);
    poll = TestBed.inject(UserStatusService);
  }

  beforeEach(() => {
    // The fake clock has to be in place before `start`, or the poll would tick in real time.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Stopped while the fake clock is still installed, so the interval is cleared on the clock
    // that created it.
    poll.stop();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('posts at once and then every 10 s, without waiting for earlier answers; a failure or a post unanswered in 20 s does not stop it', async () => {
    setUp();
    poll.start(patient, consultation);
    await vi.advanceTimersByTimeAsync(0);
    // `match` also takes the requests it finds off the open list, so each later count covers new
    // posts only. This first post is never answered.
    expect(backend.match(STATUS_URL)).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(9_999);
    expect(backend.match(STATUS_URL)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    const [second] = backend.match(STATUS_URL);
    second.flush(null, { status: 500, statusText: 'Error' });
    // The clock now stands at 20,000 ms: the third post goes out and the first one reaches its
    // time limit.
    await vi.advanceTimersByTimeAsync(10_000);

    expect(backend.match(STATUS_URL)).toHaveLength(1);
    // the 500, and the first post, never answered, at the request time limit
    expect(console.error).toHaveBeenCalledTimes(2);
    // no professional: only the patient's status
    backend.verify();
    poll.stop();
    expect(poll.isRunning()).toBe(false);
  });

  // In the first row the stub says KO but OK is expected: off a device the permissions are not
  // asked at all.
  it.each([
    ['off a device', false, 'KO', 'OK'],
    ['on a device with microphone and camera', true, 'OK', 'OK'],
    ['on a device without camera', true, 'SIN_VIDEO', 'SIN_VIDEO'],
    ['on a device without microphone', true, 'KO', 'KO'],
  ])('tells the device test %s', async (_case, onDevice, permissions, expected) => {
    setUp(onDevice, permissions);
    poll.start(patient, consultation);
    await vi.advanceTimersByTimeAsync(0);

    expect(backend.expectOne(STATUS_URL).request.body.testDispositivos).toBe(expected);
  });

  it('reads the professional’s state beside it and publishes {doctorStatus}', async () => {
    setUp();
    const states: unknown[] = [];
    // Subscribed before the start, so the exact list below also shows that nothing is published
    // ahead of the answer.
    TestBed.inject(EventsService).activeEventsDoctorStatus.subscribe((state) => states.push(state));
    poll.start(patient, consultation, professional);
    await vi.advanceTimersByTimeAsync(0);

    // The address carries `numeroDocAcred`, not the `idProfesional` 3101.
    backend.expectOne(`${API}professionals/12345678Z/status?origin=VC`).flush({ estado: 'OCUPADO' });
    backend.expectOne(STATUS_URL);

    expect(states).toEqual([{ doctorStatus: 'OCUPADO' }]);
  });
});
