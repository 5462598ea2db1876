/*
 * Drives the browser recorder through starts, stops and cancels with a fake microphone and a fake
 * media recorder in place of the browser's own. The static fields of the fake are set before a
 * start, and each test then compares the returned audio, the calls to the track's stop and the
 * list of events. The browser is declared not to be Safari, so stopping a recorder also stops its
 * tracks.
 */
import { TestBed } from '@angular/core/testing';

import { BrowserDetectionService } from '../device/browser-detection.service';
import { MediaRecordEvent } from './media-record-event';
import { MediaWebService, NO_AUDIO, NO_MIME_TYPE } from './media-web.service';

/** A browser recorder that delivers what the test gives it when it stops. */
class FakeRecorder extends EventTarget {
  static made: FakeRecorder[] = [];
  /**
   * The type is copied into a recorder when it is built, the pieces are read when it stops; a test
   * sets both before it starts.
   */
  static type = '';
  static pieces: Blob[] = [];
  state: 'inactive' | 'recording' = 'inactive';
  readonly mimeType = FakeRecorder.type;

  constructor(readonly stream: MediaStream) {
    super();
    FakeRecorder.made.push(this);
  }

  start(): void {
    this.state = 'recording';
  }

  stop(): void {
    this.state = 'inactive';
    // The data and then "stop" are sent within this call, so a listener added after it would miss
    // them.
    for (const data of FakeRecorder.pieces) {
      this.dispatchEvent(Object.assign(new Event('dataavailable'), { data }));
    }
    this.dispatchEvent(new Event('stop'));
  }
}

const fakeStream = () => {
  const track = { stop: vi.fn() };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
};

describe('MediaWebService', () => {
  let getUserMedia: ReturnType<typeof vi.fn>;
  let events: MediaRecordEvent[];
  let recorder: MediaWebService;

  beforeEach(() => {
    FakeRecorder.made = [];
    FakeRecorder.type = '';
    FakeRecorder.pieces = [];
    getUserMedia = vi.fn(async () => fakeStream().stream);
    vi.stubGlobal('MediaRecorder', FakeRecorder);
    // Configurable because this runs before each test: defining a fixed property again with
    // another value would throw.
    Object.defineProperty(window.navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
    TestBed.configureTestingModule({
      providers: [MediaWebService, { provide: BrowserDetectionService, useValue: { isSafari: () => false } }],
    });
    recorder = TestBed.inject(MediaWebService);
    events = [];
    recorder.getEvents().subscribe((event) => events.push(event));
  });

  afterEach(() => vi.unstubAllGlobals());

  it('records the microphone without a time slice and delivers one typed piece', async () => {
    const { track, stream } = fakeStream();
    getUserMedia.mockResolvedValueOnce(stream);
    FakeRecorder.type = 'audio/webm;codecs=opus';
    FakeRecorder.pieces = [new Blob(['a']), new Blob(['b'])];
    await recorder.startRecord();
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true, video: false });
    const audio = await recorder.stopRecord();
    // The pieces "a" and "b" of one byte each are joined into one Blob of size 2, and the track is
    // stopped once.
    expect([audio?.type, audio?.size, track.stop.mock.calls.length]).toEqual(['audio/webm;codecs=opus', 2, 1]);
    expect(events).toEqual([MediaRecordEvent.START, MediaRecordEvent.STOP]);
  });

  it.each([
    ['no type and no piece', '', [], NO_MIME_TYPE],
    ['a type and no piece', 'audio/webm', [], NO_AUDIO],
  ])('fails to stop a recording with %s', async (_case, type, pieces, message) => {
    FakeRecorder.type = type;
    FakeRecorder.pieces = pieces;
    await recorder.startRecord();
    await expect(recorder.stopRecord()).rejects.toThrow(message);
    // START stands alone: a stop that fails reports no STOP.
    expect(events).toEqual([MediaRecordEvent.START]);
  });

  it('takes the first piece’s type when the recorder tells none', async () => {
    FakeRecorder.pieces = [new Blob(['a'], { type: 'audio/ogg' })];
    await recorder.startRecord();
    expect((await recorder.stopRecord())?.type).toBe('audio/ogg');
  });

  it('answers nothing to a stop before any start, and a refused microphone starts nothing', async () => {
    expect(await recorder.stopRecord()).toBeUndefined();
    getUserMedia.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
    await recorder.startRecord();
    // The refusal comes before a recorder is built, so none is made and no START is sent.
    expect([events, FakeRecorder.made]).toEqual([[], []]);
  });

  it('stops a microphone that arrives after a cancel, and a new start stops the earlier recorder', async () => {
    const late = fakeStream();
    let arrive!: (stream: MediaStream) => void;
    // The promise runs its callback at once, so `arrive` is set before the start begins and the
    // test decides when the microphone comes.
    getUserMedia.mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
    const starting = recorder.startRecord();
    await recorder.cancelRecord();
    arrive(late.stream);
    await starting;
    // The start holds number 1 and the cancel raises the counter to 2, so the late stream is
    // stopped unused. With no recorder yet, the cancel sends no event either.
    expect([late.track.stop.mock.calls.length, FakeRecorder.made.length, events]).toEqual([1, 0, []]);

    const first = fakeStream();
    getUserMedia.mockResolvedValueOnce(first.stream);
    await recorder.startRecord();
    await recorder.startRecord();
    expect([first.track.stop.mock.calls.length, FakeRecorder.made[0]!.state]).toEqual([1, 'inactive']);
    await recorder.cancelRecord();
    // The first recorder was stopped by the second start, which reports nothing for it; the one
    // CANCEL belongs to the second.
    expect(events).toEqual([MediaRecordEvent.START, MediaRecordEvent.START, MediaRecordEvent.CANCEL]);
  });
});
