/** What the one-time review request needs; the about page wires the platform and the preference store. */
export interface ReviewDeps {
  getRated(): Promise<boolean>;
  setRated(): Promise<void>;
  /** The prompt, or the store listing where the prompt is missing or fails; true when one was shown. */
  rate(): Promise<boolean>;
  log(line: string): void;
}

/**
 * Asks once per installation for a rating. The flag is stored only once the prompt or the listing
 * was shown: a phone where neither works is asked again on a later visit.
 */
export async function appReview(deps: ReviewDeps): Promise<void> {
  try {
    if (await deps.getRated()) return;
    if (await deps.rate()) await deps.setRated();
  } catch (error) {
    deps.log(`appReview: ${String(error)}`);
  }
}
