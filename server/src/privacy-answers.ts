import type { Profile } from './profiles.js';

/** One answer to the privacy notice, as the app sent it. */
export interface PrivacyAnswer {
  readonly profile: Profile;
  readonly n_benef: string;
  readonly acepta: boolean;
  /** When the answer arrived, ISO 8601. */
  readonly time: string;
}

/**
 * The members' answers to the privacy notice during this run, oldest first. Each server profile
 * stands for a server of its own, so an answer counts only in the profile it was sent to.
 */
export class PrivacyAnswers {
  private answers: PrivacyAnswer[] = [];

  record(profile: Profile, n_benef: string, acepta: boolean): void {
    this.answers.push({ profile, n_benef, acepta, time: new Date().toISOString() });
  }

  hasAnswered(profile: Profile, n_benef: string): boolean {
    return this.answers.some((answer) => answer.profile === profile && answer.n_benef === n_benef);
  }

  list(): readonly PrivacyAnswer[] {
    return this.answers;
  }

  /** Forgets one member's answers, so that a test can start that member afresh without touching the others. */
  forget(n_benef?: string): void {
    this.answers = n_benef === undefined ? [] : this.answers.filter((answer) => answer.n_benef !== n_benef);
  }
}
