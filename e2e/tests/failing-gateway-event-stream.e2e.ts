import { APIRequestContext, FrameLocator, expect } from '@playwright/test';

import { USER_AGENTS, answerScreen } from '../support/calls';
import { openInTestHost } from '../support/embedded-app';
import { type Fault, test } from '../support/failing-server';
import { casePatient, gatewayFaults, HELD_GATEWAY_TEST_TIMEOUT_MS, inEachLook } from '../support/failing-gateway';
import { gatewayHooks, ownPatientRecord } from '../support/gateway';
import { expectOnScreen } from '../support/on-screen';
import { keepScreenshot } from '../support/screenshots';

test.describe.configure({ timeout: HELD_GATEWAY_TEST_TIMEOUT_MS });
test.use({ userAgent: USER_AGENTS.android });

const reconnecting = (app: FrameLocator) => app.locator('[data-qa="reconnecting"]');

/** A professional calls: "CALL" goes on the patient's bus, whether a stream is open to take it or not. */
async function callWhileAnyStream(request: APIRequestContext, patient: string): Promise<void> {
  expect((await request.post('/__stand-in/gateway/call', { data: { patient, provider: 'tokbox' } })).status()).toBe(200);
}

async function openWaitingRoom(page: Parameters<typeof openInTestHost>[0], request: APIRequestContext, patient: string) {
  const app = await openInTestHost(page, await ownPatientRecord(request, patient));
  await expectOnScreen(app.locator('qdr-consultation-detail'));
  await gatewayHooks(request, patient).streamsOpen(1);
  await expect(reconnecting(app)).toHaveCount(0);
  return app;
}

/** More streams coming back than a test makes: the fault holds until the test takes it back. */
const UNTIL_TAKEN_BACK = 1000;

/** The faults with which a stream that comes back can not be opened for a while. */
const REFUSALS = gatewayFaults(['token']).filter(([, fault]) => fault.kind !== 'remove-fields' && fault.kind !== 'wrong-types');

test.describe('a waiting room that can ring: the event stream lost and refused', () => {
  REFUSALS.forEach(([faultName, fault], index) => {
    test(`its stream coming back ${faultName}: "Reconectando…" meanwhile, and a call made then rings once it is back`, async ({
      page,
      request,
      gatewayFaults: faults,
    }) => {
      const patient = casePatient('RkFJTFNTRQ', index);
      const gateway = gatewayHooks(request, patient);
      const app = await openWaitingRoom(page, request, patient);
      // every stream coming back meets the fault until it is taken back
      await faults.spoil(patient, 'bus', { ...fault, times: UNTIL_TAKEN_BACK } as Fault);

      await gateway.drop();
      await expectOnScreen(reconnecting(app));
      await expect(reconnecting(app)).toHaveText('Reconectando…');
      await faults.untilMet(patient, 'bus', UNTIL_TAKEN_BACK);
      if (fault.kind === 'truncated-json') {
        // a stream came back, to be cut in the middle of the call
        await gateway.streamsOpen(1);
      }
      await callWhileAnyStream(request, patient);
      await faults.unspoil();

      const ringing = answerScreen(app);
      await expect(ringing.title).toHaveText('Llamando...', { timeout: 45_000 });
      await expectOnScreen(ringing.answer);
      await expect(reconnecting(app)).toHaveCount(0);
    });
  });

  test('a call whose fields are removed or retyped rings nothing and breaks nothing; the next sound one rings', async ({
    page,
    request,
    gatewayFaults: faults,
  }) => {
    const patient = casePatient('RkFJTFNTRUZMRA', 0);
    const gateway = gatewayHooks(request, patient);
    const app = await openWaitingRoom(page, request, patient);

    for (const fault of gatewayFaults(['token', 'professional'])
      .slice(-2)
      .map(([, spoilt]) => spoilt)) {
      await faults.spoil(patient, 'bus', { ...fault, times: 1 } as Fault);
      await gateway.drop();
      await gateway.streamsOpen(1);
      await callWhileAnyStream(request, patient);
    }
    // the spoilt calls were received, so they are not sent again; the next call is
    await gateway.drop();
    await gateway.streamsOpen(1);
    await expect(answerScreen(app).screen).toHaveCount(0);
    await callWhileAnyStream(request, patient);
    await expect(answerScreen(app).title).toHaveText('Llamando...');
    await expect(answerScreen(app).name).toHaveText('Dra. Marta Ruiz Campos');
    // the call without its token is no call; the one with a professional that cannot be read is audited, then goes no further
    expect((await gateway.auditEvents()).filter((event) => event === 'PACIENTE_EVENTO_LLAMADA')).toHaveLength(2);
  });
});

test.describe('the waiting room while its stream reconnects, as the patient sees it', () => {
  inEachLook((look) => {
    test('shows "Reconectando…" under the title while no stream is open, and takes it away once one is', async ({
      page,
      request,
      gatewayFaults: faults,
    }) => {
      const patient = casePatient(`RkFJTFNTRUxPT0s${look}`, 0);
      const gateway = gatewayHooks(request, patient);
      const app = await openWaitingRoom(page, request, patient);
      await faults.spoil(patient, 'bus', { kind: 'status-json', status: 503 });

      await gateway.drop();
      await expectOnScreen(reconnecting(app));
      await keepScreenshot(page, `waiting-room-reconnecting-${look}`);
      await faults.unspoil();
      await expect(reconnecting(app)).toHaveCount(0, { timeout: 20_000 });
      await gateway.streamsOpen(1);
    });
  });
});
