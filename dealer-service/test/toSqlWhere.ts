import type { StoneFilter } from '../src/search/searchQuery';

/**
 * The same conditions as a parameterised WHERE clause: the plain SQL reading of a filter, which
 * the in-memory index must agree with. Every value from the request is in `args`.
 */
export function toSqlWhere(filter: StoneFilter): { where: string; args: (string | number)[] } {
  const parts: string[] = [];
  const args: (string | number)[] = [];
  for (const condition of filter.conditions) {
    if (condition.kind === 'oneOf') {
      parts.push(`${condition.column} IN (${condition.values.map(() => '?').join(', ')})`);
      args.push(...condition.values);
    } else if (condition.kind === 'range') {
      if (condition.from !== undefined) {
        parts.push(`${condition.column} >= ?`);
        args.push(condition.from);
      }
      if (condition.to !== undefined) {
        parts.push(`${condition.column} <= ?`);
        args.push(condition.to);
      }
    } else {
      parts.push(`${condition.column} LIKE ? ESCAPE '\\'`);
      args.push(`%${condition.needle.replace(/[\\%_]/g, (c) => '\\' + c)}%`);
    }
  }
  return { where: parts.length > 0 ? parts.join(' AND ') : '1', args };
}
