/*
 * Runs the repositories against Angular's mocked HTTP backend and checks the request each call
 * sends and the value or failure its caller gets. A table covers plain pairs of request and
 * answer; later blocks cover failures, results kept after a success and a CO2 card without text.
 * TestBed starts afresh for each test, so a value kept by one repository instance does not reach
 * the next test. Calls become promises before their answer is flushed, because an HttpClient
 * request goes out only once something subscribes.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { LIBRARY_INTEGRATION_URL, setUpConfiguredLibrary } from '../../../testing/library-test-bed';
import { type RepositoryCase, expectRepositoryCase } from '../../../testing/repository-cases';
import { QdrVCApiConfigService } from '../api-config/qdr-vc-api-config.service';
import { QdrVCChatAccess } from '../models/qdr-vc-chat.model';
import { QdrVCCO2Card, QdrVCCO2Raw } from '../models/qdr-vc-co2.model';
import { QdrVCFeatures } from '../models/qdr-vc-features.model';
import { QdrVCFeedbackConceptItemModel } from '../models/qdr-vc-feedback.model';
import { QdrVCRepositoryChatService } from './qdr-vc-repository-chat.service';
import { QdrVCRepositoryCO2Service } from './qdr-vc-repository-co2.service';
import { QdrVCRepositoryEmergencyService } from './qdr-vc-repository-emergency.service';
import { QdrVCRepositoryFeatureService } from './qdr-vc-repository-feature.service';
import { QdrVCRepositoryFeedbackService } from './qdr-vc-repository-feedback.service';

const ACCESS = {
  client: { username: 'paciente', token: 'chat-1', userId: 'u-1', quendraId: 'q-1' },
  professional: { username: 'medico', token: 'chat-2', userId: 'u-2', professionalId: 'p-2' },
  roomId: 'room-1',
};
const CONCEPTS = { rows: [{ idConcepto: 1, tipoConcepto: 'RANGO', feedbackPreguntasVO: [{ posicion: 0, pregunta: '¿Qué falló?' }] }] };
const RATING = { valoracion: true, conceptos: [], consentimiento: false };

describe('the library’s repositories', () => {
  let backend: HttpTestingController;
  // The services are fetched through functions because the tables below are built while the tests
  // are being collected, before `beforeEach` has configured TestBed. Within one test each function
  // gives the same instance again, and the checks on kept values depend on that.
  const chat = () => TestBed.inject(QdrVCRepositoryChatService);
  const co2 = () => TestBed.inject(QdrVCRepositoryCO2Service);
  const feedback = () => TestBed.inject(QdrVCRepositoryFeedbackService);
  const features = () => TestBed.inject(QdrVCRepositoryFeatureService);

  beforeEach(() => {
    backend = setUpConfiguredLibrary();
    // Keeps the expected failure logs out of the output while still recording them for the tests
    // that read them.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test when a request went out that no expectation took, such as a second request
    // where the kept value should have answered.
    backend.verify();
    vi.restoreAllMocks();
  });

  // Each entry pairs a call with the request it must send and the answer given back, and `check`
  // looks at what the caller receives. `call` is a function, so nothing is injected or requested
  // while the table is built.
  const cases: RepositoryCase[] = [
    {
      name: 'room access',
      call: () => chat().getRoomAccessByConsultationId(81001),
      ...{ method: 'GET', path: 'consultations/81001/chat', body: null, answer: ACCESS },
      check: (answer) => expect(answer).toBeInstanceOf(QdrVCChatAccess),
    },
    {
      name: 'read-only, false',
      // False is the telling value: a body that included the flag only when truthy would lose it,
      // while this one must send `{ readOnly: false }`.
      call: () => chat().setRoomReadOnlyByConsultationId(81001, false),
      ...{ method: 'PUT', path: 'comunications/readonly/81001', body: { readOnly: false }, answer: { done: 1 } },
      check: (answer) => expect(answer).toEqual({ done: 1 }),
    },
    {
      name: 'CO2 card',
      call: () => co2().getCO2Card(),
      ...{ method: 'GET', path: 'carbon-footprint-card', body: null, answer: { title: 'CO2', savings: 1.5 } },
      check: (answer) => expect(answer).toBeInstanceOf(QdrVCCO2Card),
    },
    {
      name: 'CO2 raw',
      call: () => co2().getCO2Raw(),
      ...{ method: 'GET', path: 'carbon-footprint-raw', body: null, answer: { value: 3 } },
      check: (answer) => expect(answer).toBeInstanceOf(QdrVCCO2Raw),
    },
    {
      name: 'emergency phone',
      call: () => TestBed.inject(QdrVCRepositoryEmergencyService).updateEmergency({ idConsulta: 7, contactPhone: '612345678', extra: [1] }),
      ...{ method: 'PUT', path: 'emergency', body: { idConsulta: 7, contactPhone: '612345678', extra: [1] }, answer: null },
      check: (answer) => expect(answer).toBeNull(),
    },
    {
      name: 'concepts, every one',
      // With no argument the limit falls back to "-1" and travels as a query parameter, hence
      // `?limit=-1` at the end of the path.
      call: () => feedback().getConcepts(),
      ...{ method: 'GET', path: 'feedbacks/patients/concepts?limit=-1', body: null, answer: CONCEPTS },
      check: (answer) => {
        expect(answer).toHaveLength(1);
        // The caller gets the content of `rows` as built models, not the answer that wraps them.
        expect((answer as unknown[])[0]).toBeInstanceOf(QdrVCFeedbackConceptItemModel);
      },
    },
    {
      name: 'concepts, five',
      // An empty `rows` is a valid answer and gives an empty list, unlike an answer with no
      // `rows`, which fails further below.
      call: () => feedback().getConcepts('5'),
      ...{ method: 'GET', path: 'feedbacks/patients/concepts?limit=5', body: null, answer: { rows: [] } },
      check: (answer) => expect(answer).toEqual([]),
    },
    {
      name: 'rating, with ids that are Base64 texts',
      // Each id must stay one path segment, so its reserved characters are percent-encoded:
      // `a/b+c=` becomes `a%2Fb%2Bc%3D`. Left as it is, the slash would split the id in two and
      // address a different path.
      call: () => feedback().sendFeedback('a/b+c=', '81001', RATING),
      ...{ method: 'POST', path: 'patients/a%2Fb%2Bc%3D/consultations/81001/feedbacks', body: RATING, answer: { id: 9 } },
      check: (answer) => expect(answer).toEqual({ id: 9 }),
    },
    {
      name: 'chat access of a consultation id that is a path',
      // The dots stay but the slashes are encoded, so `../../token` becomes the single segment
      // `..%2F..%2Ftoken`. With plain slashes the address would resolve to a place outside
      // `consultations/`.
      call: () => chat().getRoomAccessByConsultationId('../../token'),
      ...{ method: 'GET', path: 'consultations/..%2F..%2Ftoken/chat', body: null, answer: ACCESS },
      check: (answer) => expect(answer).toBeInstanceOf(QdrVCChatAccess),
    },
    {
      name: 'features',
      call: () => features().getFeatures(),
      ...{ method: 'GET', path: 'authenticated-user/functionalities', body: null, answer: { chat: false } },
      check: (answer) => expect((answer as QdrVCFeatures).hasChat()).toBe(false),
    },
  ];

  it.each(cases)('$name: $method $path', (repositoryCase) => expectRepositoryCase(backend, repositoryCase));

  // Two kinds of failure share this table: answers with status 200 that lack a needed field, and a
  // refusal with status 400. Both must reach the caller as an error and both must be logged.
  it.each<[string, () => Observable<unknown>, string, object, number]>([
    [
      'a room access without roomId',
      () => chat().getRoomAccessByConsultationId(1),
      'consultations/1/chat',
      { ...ACCESS, roomId: undefined },
      200,
    ],
    ['concepts without rows', () => feedback().getConcepts(), 'feedbacks/patients/concepts?limit=-1', { concepts: [] }, 200],
    ['a refused rating', () => feedback().sendFeedback('p', 'c', {}), 'patients/p/consultations/c/feedbacks', { error: 'x' }, 400],
  ])('%s fails the call and is logged with the class name', async (_case, call, path, answer, status) => {
    // Subscribing comes first, otherwise `expectOne` would find no request to answer.
    const done = firstValueFrom(call());
    backend.expectOne(`${LIBRARY_INTEGRATION_URL}${path}`).flush(answer, { status, statusText: status === 200 ? 'OK' : 'Bad Request' });

    await expect(done).rejects.toBeDefined();
    const [line] = vi.mocked(console.error).mock.calls[0] as [string];
    // The prefix is the `className` of the repository that made the call, and `\S` demands that
    // some message follows it.
    expect(line).toMatch(/^QdrVCRepository(Chat|Feedback)Service: \S/);
  });

  it('throws the integration domain error when an operation is called, before any stream exists', () => {
    // Replaces the working configuration from `beforeEach` with one that names no integration
    // domain.
    TestBed.inject(QdrVCApiConfigService).config({});
    // The address is built when the method is called, not on subscription, so the error is thrown
    // directly. A caller that handles only the stream's errors would not catch it.
    expect(() => chat().getRoomAccessByConsultationId(1)).toThrow('QdrVCAuthService: Invalid integration domain');
    expect(() => features().getFeatures()).toThrow('QdrVCAuthService: Invalid integration domain');
  });

  // Both tests run for each read that keeps its result; `kept` looks at the held value without
  // asking the server. The card's answer needs a title, because a card with no text fails, while
  // `{}` is enough for the other two.
  describe.each<[string, () => Observable<unknown>, () => unknown, string, object]>([
    ['the CO2 card', () => co2().getCO2Card(), () => co2().co2card, 'carbon-footprint-card', { title: 'CO2' }],
    ['the CO2 raw data', () => co2().getCO2Raw(), () => co2().co2Raw, 'carbon-footprint-raw', {}],
    ['the feature list', () => features().getFeatures(), () => features().getFeaturesLoaded(), 'authenticated-user/functionalities', {}],
  ])('%s', (_name, read, kept, path, answer) => {
    const address = `${LIBRARY_INTEGRATION_URL}${path}`;

    it('is asked for once after a success, and kept', async () => {
      const first = firstValueFrom(read());
      backend.expectOne(address).flush(answer);
      const value = await first;

      // No answer is flushed for this second read: if it sent a request, the promise would stay
      // pending and the test would time out. `toBe` also demands the very same object, not an
      // equal copy.
      expect(await firstValueFrom(read())).toBe(value);
      expect(kept()).toBe(value);
    });

    it('is asked for again after a failure, which keeps nothing', async () => {
      const first = firstValueFrom(read());
      backend.expectOne(address).flush({}, { status: 503, statusText: 'Unavailable' });
      await expect(first).rejects.toMatchObject({ status: 503 });
      expect(kept()).toBeUndefined();

      const second = firstValueFrom(read());
      // Finding a new request here shows that the failure was neither kept nor replayed to the
      // second caller.
      backend.expectOne(address).flush(answer);
      await expect(second).resolves.toBeDefined();
    });
  });

  describe('a CO2 card without a word to show', () => {
    const address = `${LIBRARY_INTEGRATION_URL}carbon-footprint-card`;

    // Figures, an address and an icon do not count as content, and neither do empty texts, so the
    // second and third entries fail although they have members set.
    it.each<[string, object]>([
      ['no member at all', {}],
      [
        'only its figures, address and icon',
        { savings: 2.4, urlInfo: 'https://example.org/co2', greenNote: { icon: 'a-icon__treeLinear' } },
      ],
      ['only empty texts', { title: '', text: '', highlighted: '', greenNote: { text: '', icon: 'a-icon__treeLinear' } }],
    ])('(%s) fails the call, logged, keeps nothing, and the next call asks again', async (_case, empty) => {
      const first = firstValueFrom(co2().getCO2Card());
      backend.expectOne(address).flush(empty);
      // The answer arrives with the default status 200; it is the check on the card's content that
      // turns it into a failure.
      await expect(first).rejects.toThrow('QdrVCCO2Card: none of title, text, highlighted and greenNote.text holds a text');
      // Exactly once matters: the same failure must not be logged again on its way to the caller.
      expect(console.error).toHaveBeenCalledExactlyOnceWith(
        'QdrVCRepositoryCO2Service: QdrVCCO2Card: none of title, text, highlighted and greenNote.text holds a text',
      );
      expect(co2().co2card).toBeUndefined();

      const second = firstValueFrom(co2().getCO2Card());
      backend.expectOne(address).flush({ greenNote: { text: 'Un árbol en 40 días.' } });
      expect((await second).greenNote?.text).toBe('Un árbol en 40 días.');
      // Awaiting the settled promise again gives the same object, so this proves that the second
      // card was kept itself.
      expect(co2().co2card).toBe(await second);
    });

    // Each of the four texts is tried alone, since one that is not empty is enough to make a card.
    it.each<[string, object]>([
      ['a title', { title: 'CO2' }],
      ['a text', { text: '<p>Evitaste un traslado.</p>' }],
      ['a highlighted figure', { highlighted: '2.4 kg' }],
      ['a green note’s text', { greenNote: { text: 'Un árbol.' } }],
    ])('with only %s is a card', async (_case, card) => {
      const read = firstValueFrom(co2().getCO2Card());
      backend.expectOne(address).flush(card);
      await expect(read).resolves.toBeInstanceOf(QdrVCCO2Card);
    });
  });

  it('the feature list held answers `getFeaturesLoaded`, which never asks', async () => {
    // Before any load the result is undefined. A request sent from here would be left unanswered
    // and fail the check in `afterEach`.
    expect(features().getFeaturesLoaded()).toBeUndefined();
    const loading = firstValueFrom(features().getFeatures());
    backend.expectOne(`${LIBRARY_INTEGRATION_URL}authenticated-user/functionalities`).flush({ co2: false });
    const loaded = await loading;

    expect(features().getFeaturesLoaded()).toBe(loaded);
    expect(loaded.hasCO2()).toBe(false);
  });
});
