/**
 * The detail's location: country first, then city, each as the record holds it ("-" for a part the
 * service left out), so the buyer sees which part is unknown. Only when both are empty texts is the
 * line "-".
 */
export function locationLine(country: string, city: string): string {
  const parts = [country, city].map((p) => p.trim()).filter((p) => p !== '');
  return parts.length > 0 ? parts.join(', ') : '-';
}
