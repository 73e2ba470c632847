/**
 * The detail's location: country first, then city. "-" is how the detail record marks an absent
 * value, so it counts as empty here; with neither part known the line is "-".
 */
export function locationLine(country: string, city: string): string {
  const known = [country, city].map((p) => p.trim()).filter((p) => p !== '' && p !== '-');
  return known.length > 0 ? known.join(', ') : '-';
}
