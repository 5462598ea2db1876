import { Injectable } from '@angular/core';

/** What the face-scan starter card tells the page it sits on. */
export enum AnuraStarterEvent {
  START = 0,
  SEND = 1,
}

/**
 * The face scan as the waiting room asks about it. Until the face-scan screens and their
 * starter card are part of the app, the scan is never available, so the page shows no
 * starter card.
 */
@Injectable({ providedIn: 'root' })
export class AnuraService {
  async initialize(): Promise<void> {
    // nothing to set up without a scanner
  }

  async isAvailable(): Promise<boolean> {
    return false;
  }
}
