/** The discount field as received, between a leading minus and "%": "12" gives "-12%". */
export function percentText(field: string): string {
  return `-${field}%`;
}
