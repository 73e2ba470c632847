// Every picture in src/assets, resolved by Vite to its hashed build address.
const files = import.meta.glob('../assets/*.{png,jpg,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

/** The address of a packaged picture by its file name, e.g. asset('que.png'). */
export function asset(name: string): string {
  const key = `../assets/${name.replace(/^assets\//, '')}`;
  return files[key] ?? '';
}
