/** What an incoming call rings with, and the outcomes it is settled by. */
export const CallKitConstants = {
  /** How long a call may ring before it counts as not answered. */
  CALLKIT_TIME_ALIVE: 30000,
  /** Under the package's web root, where the embedded app's files lie in "quendra/". */
  RING_TONE_ASSET: 'quendra/assets/audios/ambient.mp3',
  /** 25 times 2 s on and 1 s off: 75 s, longer than a call rings. */
  vibrationConfig: { timeToRepeat: 25, durationTime: 2000, sleepTime: 1000 },
  EVENTS: { ANSWER: 'answer', REJECT: 'reject', HANGUP: 'hangup' },
} as const;

export type CallKitOutcome = (typeof CallKitConstants.EVENTS)[keyof typeof CallKitConstants.EVENTS];

/** The ringing's vibration: on, off, on, off … */
export function vibrationPattern(): number[] {
  const { timeToRepeat, durationTime, sleepTime } = CallKitConstants.vibrationConfig;
  return Array.from({ length: timeToRepeat }, () => [durationTime, sleepTime]).flat();
}
