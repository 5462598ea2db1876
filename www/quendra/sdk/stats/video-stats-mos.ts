import { STATS_SCORES } from '../provider/provider-tables';
import type { FrameSize } from '../virtual-background/virtual-background-tables';

/** A provider's statistics of one video stream at one moment. */
export interface StatsSample {
  timestamp?: number;
  video: { bytesSent?: number; bytesReceived?: number };
}

/**
 * The quality of one video stream from its byte counters: a score from 1 to 5 over the
 * last samples, taken once a second.
 */
export class VideoStatsMos {
  static readonly STATS_LOG_TIME_SAMPLE = 1000;
  static readonly SCORE_TIME_WINDOW = 1000;
  static readonly MIN_VIDEO_BITRATE = 30000;
  static readonly STATS_LOG_LENGTH = 10;
  static readonly STATS_MIN_THRESHOLD = 5;
  static readonly BITS_PER_BYTE = 8;
  static readonly MILLIS_PER_SECOND = 1000;

  /** When the last sample was taken; 0 until the first call. */
  statsStartTestTime = 0;
  /** When the score was last computed. */
  statsWindowTestTime = 0;
  statsLog: StatsSample[] = [];
  videoScoreAverage: number = STATS_SCORES.HIGHEST;

  constructor(public videoDimensions?: FrameSize) {}

  /** The bit rate that looks good at this many pixels. */
  static targetBitrateForPixelCount(pixelCount: number): number {
    return Math.pow(10, 2.069924867 * Math.pow(Math.log10(pixelCount), 0.6250223771));
  }

  /**
   * The score between two samples, or none when they do not span a positive time or their
   * counters are missing: such a pair says nothing about the stream.
   */
  static calculateVideoScore(sample: StatsSample, previous: StatsSample, size: FrameSize, published: boolean): number | undefined {
    const counter = published ? 'bytesSent' : 'bytesReceived';
    const bytes = (sample.video[counter] ?? NaN) - (previous.video[counter] ?? NaN);
    const seconds = ((sample.timestamp ?? NaN) - (previous.timestamp ?? NaN)) / VideoStatsMos.MILLIS_PER_SECOND;
    if (!(seconds > 0) || !Number.isFinite(bytes)) {
      return undefined;
    }
    const bitrate = (VideoStatsMos.BITS_PER_BYTE * bytes) / seconds;
    const target = VideoStatsMos.targetBitrateForPixelCount(size.width * size.height);
    if (bitrate < VideoStatsMos.MIN_VIDEO_BITRATE) {
      return STATS_SCORES.LOWEST;
    }
    const capped = Math.min(bitrate, target);
    return (4 * Math.log(capped / VideoStatsMos.MIN_VIDEO_BITRATE)) / Math.log(target / VideoStatsMos.MIN_VIDEO_BITRATE) + 1;
  }

  setSubscriberVideoDimension(size: FrameSize): void {
    this.videoDimensions = size;
  }

  getVideoScoreAverage(): number {
    return this.videoScoreAverage;
  }

  onVideoStats(sample: StatsSample, published = false): number {
    const now = Date.now();
    if (this.statsStartTestTime === 0) {
      this.statsStartTestTime = now;
      this.statsWindowTestTime = now;
    }
    if (now - this.statsStartTestTime > VideoStatsMos.STATS_LOG_TIME_SAMPLE) {
      this.statsLog.push(sample.timestamp == null ? { ...sample, timestamp: now } : sample);
      if (this.statsLog.length < VideoStatsMos.STATS_MIN_THRESHOLD) {
        // The sample clock stays: until there are enough samples every call adds one.
        return STATS_SCORES.HIGHEST;
      }
      if (this.statsLog.length > VideoStatsMos.STATS_LOG_LENGTH) {
        this.statsLog.shift();
      }
      this.statsStartTestTime = now;
    }
    if (now - this.statsWindowTestTime > VideoStatsMos.SCORE_TIME_WINDOW) {
      this.videoScoreAverage = this.averageScore(published);
      this.statsWindowTestTime = now;
    }
    return this.videoScoreAverage;
  }

  /**
   * The pair scores of neighbouring samples averaged together with one `LOWEST`, which keeps
   * the score from ever reaching the top on few samples.
   */
  private averageScore(published: boolean): number {
    const size = this.videoDimensions ?? { width: 0, height: 0 };
    let sum: number = STATS_SCORES.LOWEST;
    let terms = 1;
    for (let i = 1; i < this.statsLog.length; i++) {
      const score = VideoStatsMos.calculateVideoScore(this.statsLog[i]!, this.statsLog[i - 1]!, size, published);
      if (score !== undefined) {
        sum += score;
        terms++;
      }
    }
    return sum / terms;
  }
}
