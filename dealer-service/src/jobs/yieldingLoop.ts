import { setImmediate as nextTurn } from 'node:timers/promises';

/** Work on the service's thread runs in turns of about this long, so a search waits at most one. */
export const TURN_MS = 8;

/**
 * A clock for long work on the request thread: `due()` says when the turn is used up, and
 * `pause()` gives the event loop its turn, so requests are answered between slices.
 */
export class Turns {
  private started = performance.now();

  due(): boolean {
    return performance.now() - this.started >= TURN_MS;
  }

  async pause(): Promise<void> {
    await nextTurn();
    this.started = performance.now();
  }

  async pauseIfDue(): Promise<void> {
    if (this.due()) await this.pause();
  }
}
