/** Thrown when a service reply cannot be read; the screens show its text to the buyer. */
export class UnreadableReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableReplyError';
  }
}
