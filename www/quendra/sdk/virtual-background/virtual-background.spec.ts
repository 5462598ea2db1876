import { configureSdkPlatform, resetSdkPlatform } from '../platform/sdk-platform';
import type { PersonMask, SegmentationPort } from '../platform/segmentation-port';
import { FakeMedia, fakeStream } from '../testing/fake-media';
import { fakeContext, FakePage, solidPicture } from '../testing/fake-page';
import { FakeSegmenter } from '../testing/fake-segmenter';
import { MODEL_PRESETS } from './segmentation-presets';
import { VirtualBackground } from './virtual-background';
import { AppType, BLUR } from './virtual-background-tables';

const PICTURE = 'https://images.example/office.png';
const CORAL = [250, 110, 90, 255] as const;

/** Lets queued promise callbacks (segmentations, drawings, loads) run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('VirtualBackground', () => {
  let page: FakePage;
  let media: FakeMedia;
  let segmentation: FakeSegmenter;
  let effect: VirtualBackground;

  beforeEach(() => {
    page = new FakePage();
    page.pictures.set(PICTURE, solidPicture(4, 3, CORAL));
    media = new FakeMedia();
    segmentation = new FakeSegmenter();
    configureSdkPlatform({ page, media, segmentation });
    effect = new VirtualBackground();
  });

  afterEach(() => {
    resetSdkPlatform();
    vi.restoreAllMocks();
  });

  async function running(background = PICTURE, appType: AppType = AppType.WEB): Promise<void> {
    await effect.init(await media.getUserMedia({ video: true }), background, 'local');
    effect.createVideoStreamByCanvas();
    await effect.start(appType);
    await settle();
  }

  it('is one instance per process', () => {
    expect(VirtualBackground.getInstance()).toBe(VirtualBackground.getInstance());
  });

  it('draws the picture behind the person and the camera where the person is, at 800 × 600', async () => {
    await running();

    const [canvas] = page.canvases('vbCanvas');
    const context = fakeContext(canvas!);
    expect([canvas?.width, canvas?.height]).toEqual([800, 600]);
    expect(context.pixelAt(5, 5)).toEqual([...CORAL]);
    expect(context.pixelAt(400, 300)).toEqual([...page.cameraColour]);
    expect(effect.localVideo?.id).toBe('vbVideo');
  });

  it('blurs with the blur marker: no picture is loaded and the blur gets 20 and 11, not mirrored', async () => {
    await running(BLUR);

    expect(effect.isBlur).toBe(true);
    expect(effect.backgroundPixels).toBeUndefined();
    const [canvas, video, mask, background, edge, mirrored] = segmentation.bokehDrawings[0]!;
    expect(canvas).toBe(effect.streamCanvas);
    expect(video).toBe(effect.localVideo);
    expect([mask.width, mask.height, background, edge, mirrored]).toEqual([800, 600, 20, 11, false]);
  });

  it('sets isBlur from each init and clears it on reset', async () => {
    const stream = fakeStream('video');
    await effect.init(stream, BLUR, 'local');
    expect(effect.isBlur).toBe(true);
    await effect.init(stream, PICTURE, 'local');
    expect(effect.isBlur).toBe(false);
    await effect.init(stream, BLUR, 'local');

    effect.resetStatus();

    expect([effect.isBlur, effect.background, effect.localContainer, effect.backgroundPixels]).toEqual([false, '', undefined, undefined]);
  });

  it.each([
    ['a picture that does not load', 'https://images.example/missing.png'],
    ['a picture whose pixels the page may not read', 'https://other-host.example/office.png'],
  ])('fails init with "Image not found" for %s', async (_case, source) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    page.pictures.set('https://other-host.example/office.png', solidPicture(4, 3, CORAL, true));

    await expect(effect.init(fakeStream('video'), source, 'local')).rejects.toThrow('Image not found');

    const image = page.created.find((element) => element instanceof HTMLImageElement) as HTMLImageElement;
    expect(image.crossOrigin).toBe('anonymous');
  });

  it('fails init with "Cannot create virtual video stream" when the hidden video reports an error', async () => {
    page.failVideos = true;

    await expect(effect.init(fakeStream('video'), BLUR, 'local')).rejects.toThrow('Cannot create virtual video stream');
  });

  it('makes a new output canvas on each call', () => {
    effect.createVideoStreamByCanvas();
    const first = effect.streamCanvas;
    effect.createVideoStreamByCanvas();

    expect(page.canvases('vbCanvas')).toHaveLength(2);
    expect(effect.streamCanvas).not.toBe(first);
  });

  it('loads the model preset of the app type, and keeps the last one when started without', async () => {
    await running(BLUR, AppType.APP);
    effect.pause();
    await effect.continue(fakeStream('video'));
    await effect.start();

    expect(segmentation.loads).toEqual([MODEL_PRESETS.LOW_MOBILENET, MODEL_PRESETS.LOW_MOBILENET]);
    expect(effect.appType).toBe(AppType.APP);
  });

  describe('render loop', () => {
    it('draws once per animation frame while visible and every 10 ms while hidden', async () => {
      await running();
      expect(segmentation.segmentations).toBe(1);
      expect(page.pendingFrames()).toBe(1);

      page.runFrames();
      await settle();
      expect(segmentation.segmentations).toBe(2);

      page.setVisibility('hidden');
      await settle();
      // the visible loop ends at its next frame; the hidden loop runs on timers
      page.runFrames();
      await settle();
      expect(page.pendingFrames()).toBe(0);
      expect(page.pendingTimers()).toEqual([10]);
      page.runTimers();
      await settle();
      expect(segmentation.segmentations).toBe(4);
      expect(page.pendingTimers()).toEqual([10]);
    });

    it('started while the page is hidden, draws nothing until the page shows', async () => {
      page.visibility = 'hidden';
      await running();
      expect(segmentation.segmentations).toBe(0);
      expect([page.pendingFrames(), page.pendingTimers()]).toEqual([0, []]);

      page.setVisibility('visible');
      await settle();

      expect(segmentation.segmentations).toBe(1);
      expect(page.pendingFrames()).toBe(1);
    });

    it('registers one visibility listener per process, which after a reset draws nothing', async () => {
      await running();
      await effect.start();
      await settle();
      expect(page.visibilityListeners).toHaveLength(1);

      effect.resetStatus();
      const drawn = segmentation.segmentations;
      page.setVisibility('hidden');
      page.setVisibility('visible');
      await settle();
      page.runFrames();
      page.runTimers();
      await settle();

      expect(page.visibilityListeners).toHaveLength(1);
      expect(segmentation.segmentations).toBe(drawn);
      expect([page.pendingFrames(), page.pendingTimers()]).toEqual([0, []]);
    });

    it('keeps one loop at a time: a second start ends the first', async () => {
      await running();
      await effect.start();
      await settle();

      // two frames queued (one per loop), but only the newer loop asks for another
      expect(page.pendingFrames()).toBe(2);
      page.runFrames();
      await settle();
      expect(page.pendingFrames()).toBe(1);
    });

    it('ends a loop whose segmentation is still pending across a quick pause and continue', async () => {
      const gates: (() => void)[] = [];
      const held: SegmentationPort = {
        load: async () => ({
          segmentPerson: (input) =>
            new Promise<PersonMask>((resolve) =>
              gates.push(() => resolve({ data: new Uint8Array(800 * 600), width: input.width, height: input.height })),
            ),
        }),
        drawBokeh: async () => undefined,
      };
      configureSdkPlatform({ segmentation: held });
      await running(BLUR);
      expect(gates).toHaveLength(1);

      effect.pause();
      await effect.continue(fakeStream('video'));
      await effect.start();
      await settle();
      expect(gates).toHaveLength(2);
      gates.forEach((open) => open());
      await settle();

      // only the loop of the latest start goes on
      expect(page.pendingFrames()).toBe(1);
    });

    it('draws nothing and leaves the page alone while the model has not loaded', async () => {
      segmentation.loadFailure = new Error('weights unreachable');

      await effect.init(fakeStream('video'), PICTURE, 'local');
      effect.createVideoStreamByCanvas();
      await expect(effect.start()).rejects.toThrow('weights unreachable');

      expect(fakeContext(effect.streamCanvas!).pixelAt(5, 5)).toEqual([0, 0, 0, 0]);
      expect([page.pendingFrames(), page.visibilityListeners.length]).toEqual([0, 0]);
    });
  });

  describe('camera', () => {
    it('pause stops the camera of the hidden video and keeps the background', async () => {
      await running();
      const pixels = effect.backgroundPixels;

      effect.pause();

      expect(media.liveTracks()).toEqual([]);
      expect([effect.isInProcess, effect.net, effect.localVideo, effect.streamCanvas]).toEqual([false, undefined, undefined, undefined]);
      expect(effect.background).toBe(PICTURE);
      expect(effect.backgroundPixels).toBe(pixels);
    });

    it('reset stops every camera stream that the effect took', async () => {
      await running();
      effect.pause();
      await effect.continue(await media.getUserMedia({ video: true }));
      await effect.init(await media.getUserMedia({ video: true }), BLUR, 'local');

      effect.resetStatus();

      expect(media.streams).toHaveLength(3);
      expect(media.liveTracks()).toEqual([]);
    });
  });
});
