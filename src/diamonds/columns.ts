import { SizeConfig } from '../common/SizeConfig';

/** The phone the result rows and cells were laid out for. */
const PHONE = { width: 390, height: 844 };
/** From this width on, rows and cells keep their phone size and more of them sit side by side. */
export const WIDE_FROM = 600;

const isWide = (width: number) => width >= WIDE_FROM;

/** How many result or cart cells fit side by side: two on a phone, more on a big screen. */
export function cellColumns(width = SizeConfig.screenWidth): number {
  return isWide(width) ? Math.max(2, Math.floor(width / (PHONE.width / 2))) : 2;
}

/** How many rows fit side by side: one on a phone. */
export function rowColumns(width = SizeConfig.screenWidth): number {
  return isWide(width) ? Math.max(1, Math.floor(width / PHONE.width)) : 1;
}

/** The screen a cell plans its measures for: the phone's own, or a phone's on a big screen. */
export function plannedScreen(): { width: number; height: number } {
  const { screenWidth: width, screenHeight: height } = SizeConfig;
  return isWide(width) ? PHONE : { width, height };
}

/** The width one row plans for: the screen, or its share of a big screen. */
export function rowWidth(): number {
  return SizeConfig.screenWidth / rowColumns();
}

/** How many lines `count` items take at `columns` to a line. */
export function lineCount(count: number, columns: number): number {
  return Math.ceil(count / columns);
}

/** The items of line `index` at `columns` to a line. */
export function lineAt<T>(items: readonly T[], index: number, columns: number): T[] {
  return items.slice(index * columns, (index + 1) * columns);
}
