/** The text a failure dialog shows for whatever a reply reader threw. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
