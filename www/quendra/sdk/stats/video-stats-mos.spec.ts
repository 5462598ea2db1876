/*
 * Checks the video score in two layers: the formula for one pair of samples, then the sampling in
 * `onVideoStats` that feeds it. Two times are kept apart throughout: the faked system clock
 * decides when a sample is stored or the score recomputed, while the samples' own time stamps
 * decide the bit rate. Most expected values rest on a 900 × 900 frame.
 */
import { STATS_SCORES } from '../provider/provider-tables';
import { VideoStatsMos, type StatsSample } from './video-stats-mos';

const FRAME = { width: 900, height: 900 };
const START = Date.UTC(2024, 0, 15, 12, 0, 0);

const received = (timestamp: number | undefined, bytesReceived: number): StatsSample => ({ timestamp, video: { bytesReceived } });

describe('VideoStatsMos.calculateVideoScore', () => {
  // The rate is 8 × bytes / seconds. 3750 bytes in a second sit exactly on the minimum, where the
  // logarithm is 0 and the score 1. 37 500 bytes give 300 000 bit/s, ten times the minimum against
  // a target about 64 times it: 4 × ln 10 / ln 64 + 1 ≈ 3.2. Rates above the target are capped to
  // it and score 5.
  it.each([
    ['3750 bytes in 1000 ms (30 000 bit/s)', 1, 3750, 1000],
    ['below 30 000 bit/s', STATS_SCORES.LOWEST, 3000, 1000],
    ['300 000 bit/s on 900 × 900', 3.2155, 37_500, 1000],
    ['at the target and above', 5, 1_000_000, 1000],
    ['the same rate over two seconds', 3.2155, 75_000, 2000],
  ])('%s scores %s', (_case, score, bytes, milliseconds) => {
    // The counter starts at 1000 so that the score must come from the difference, not from the
    // running total.
    const previous = received(START, 1000);
    const sample = received(START + milliseconds, 1000 + bytes);

    expect(VideoStatsMos.calculateVideoScore(sample, previous, FRAME, false)).toBeCloseTo(score, 3);
  });

  // The two counters differ on purpose: 37 500 bytes sent score 3.2155, while 3000 received make
  // 24 000 bit/s, below the minimum.
  it('reads the bytes sent of a published stream and the bytes received of a subscribed one', () => {
    const previous: StatsSample = { timestamp: START, video: { bytesSent: 0, bytesReceived: 0 } };
    const sample: StatsSample = { timestamp: START + 1000, video: { bytesSent: 37_500, bytesReceived: 3000 } };

    expect(VideoStatsMos.calculateVideoScore(sample, previous, FRAME, true)).toBeCloseTo(3.2155, 3);
    expect(VideoStatsMos.calculateVideoScore(sample, previous, FRAME, false)).toBe(STATS_SCORES.LOWEST);
  });

  // A missing time becomes `NaN`, which fails the `seconds > 0` test just as zero and negative
  // spans do.
  it.each([
    ['no time between them', START, START],
    ['time running backwards', START + 1000, START],
    ['a missing time', undefined, START],
  ])('gives no score for two samples with %s', (_case, previousTime, sampleTime) => {
    expect(VideoStatsMos.calculateVideoScore(received(sampleTime, 50_000), received(previousTime, 0), FRAME, false)).toBeUndefined();
  });

  it('targets about 1 Mbit/s at 640 × 480 and 1.92 Mbit/s at 900 × 900', () => {
    expect(VideoStatsMos.targetBitrateForPixelCount(640 * 480) / 1e6).toBeCloseTo(0.998, 2);
    expect(VideoStatsMos.targetBitrateForPixelCount(900 * 900) / 1e6).toBeCloseTo(1.92, 2);
  });
});

describe('VideoStatsMos.onVideoStats', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });

  afterEach(() => vi.useRealTimers());

  const at = (milliseconds: number) => vi.setSystemTime(START + milliseconds);

  // The first call starts both clocks, and the comparison is a strict "more than 1000 ms", so a
  // call at exactly 1000 still stores nothing and returns the initial average.
  it('answers HIGHEST through the first second without keeping a sample', () => {
    const mos = new VideoStatsMos(FRAME);

    for (const milliseconds of [0, 500, 1000]) {
      at(milliseconds);
      expect(mos.onVideoStats(received(START + milliseconds, milliseconds * 10))).toBe(STATS_SCORES.HIGHEST);
    }
    expect(mos.statsLog).toEqual([]);
  });

  it('computes the first score when the fifth sample is taken, with one LOWEST among the terms', () => {
    const mos = new VideoStatsMos(FRAME);
    mos.onVideoStats(received(START, 0));

    // The sample clock waits for the fifth sample, so each call after the first second adds one.
    const scores = [1001, 1002, 1003, 1004].map((milliseconds, i) => {
      at(milliseconds);
      return mos.onVideoStats(received(START + i * 1000, i * 37_500));
    });
    expect(scores).toEqual([5, 5, 5, 5]);
    expect(mos.statsLog).toHaveLength(4);

    // The fifth sample passes the threshold, so the sample clock moves to 1005. More than a second
    // has also passed since the score clock started, so the same call computes the score.
    at(1005);
    const score = mos.onVideoStats(received(START + 4000, 4 * 37_500));

    // four pairs at 300 000 bit/s and the LOWEST term, over five samples
    expect(score).toBeCloseTo((1 + 4 * 3.2155) / 5, 3);
    expect(mos.statsStartTestTime).toBe(START + 1005);
    expect(mos.getVideoScoreAverage()).toBe(score);
  });

  it('keeps the ten latest samples and rescores at most once a second', () => {
    const mos = new VideoStatsMos(FRAME);
    mos.onVideoStats(received(START, 0));
    // Steps of 1001 ms satisfy the strict limit, so each call stores a sample. Of the 14 stored,
    // the four oldest are shifted out and the fifth, stamped 5000 ms, comes first.
    for (let i = 1; i <= 14; i++) {
      at(i * 1001);
      mos.onVideoStats(received(START + i * 1000, i * 3750));
    }
    expect(mos.statsLog).toHaveLength(10);
    expect(mos.statsLog[0]?.timestamp).toBe(START + 5000);
    const score = mos.getVideoScoreAverage();

    // Only 10 ms after the last call neither clock has run out: the sample is dropped and its huge
    // byte count cannot move the average.
    at(14 * 1001 + 10);
    mos.onVideoStats(received(START + 15_000, 15 * 1_000_000));

    expect(mos.getVideoScoreAverage()).toBe(score);
  });

  it('gives a sample without a time stamp the time of the call', () => {
    const mos = new VideoStatsMos(FRAME);
    mos.onVideoStats(received(START, 0));

    at(1500);
    mos.onVideoStats({ video: { bytesReceived: 100 } });

    expect(mos.statsLog).toEqual([{ timestamp: START + 1500, video: { bytesReceived: 100 } }]);
  });

  it('leaves out pairs that span no time instead of averaging in Infinity or NaN', () => {
    const mos = new VideoStatsMos(FRAME);
    mos.onVideoStats(received(START, 0));
    // The pairs span 0, 1000, 0 and 1000 ms; the two of zero length add neither to the sum nor to
    // the number of terms.
    const stamps = [START, START, START + 1000, START + 1000, START + 2000];

    stamps.forEach((timestamp, i) => {
      at(1001 + i);
      mos.onVideoStats(received(timestamp, i * 37_500));
    });

    // two of the four pairs span a second at 300 000 bit/s: (LOWEST + 2 pair scores) / 3
    expect(mos.getVideoScoreAverage()).toBeCloseTo((1 + 2 * 3.2155) / 3, 3);
    expect(Number.isFinite(mos.getVideoScoreAverage())).toBe(true);
  });
});
