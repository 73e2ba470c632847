/** What the one-time review request needs; the about page wires the platform and the preference store. */
export interface ReviewDeps {
  getRated(): Promise<boolean>;
  setRated(): Promise<void>;
  isReviewAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  openStoreListing(): Promise<void>;
  log(line: string): void;
}

/**
 * Asks once per installation for a rating: the store's prompt where there is
 * one, the store listing elsewhere. The flag is stored as soon as either is
 * asked for; a failure before that leaves it unset so a later visit tries again.
 */
export async function appReview(deps: ReviewDeps): Promise<void> {
  try {
    if (await deps.getRated()) return;
    const available = await deps.isReviewAvailable();
    const asked = available ? deps.requestReview() : deps.openStoreListing();
    // The prompt and the listing are not awaited: what the user does there is not ours to wait for.
    asked.catch((error: unknown) => deps.log(`appReview: ${String(error)}`));
    await deps.setRated();
  } catch (error) {
    deps.log(`appReview: ${String(error)}`);
  }
}
