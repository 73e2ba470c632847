import { format, startOfDay } from 'date-fns';

/** The service's form of a day filter. */
export function formatOrderDate(date: Date): string {
  return format(date, 'dd/MM/yyyy');
}

/**
 * The day the picker returned, when it should become the new filter. The selected date starts as the
 * moment the screen opened (with its time), so the first pick of today still filters, while picking
 * the day already chosen does nothing.
 */
export function newlyPickedDay(picked: Date | null, selected: Date): Date | null {
  if (picked === null || Number.isNaN(picked.getTime())) return null;
  const day = startOfDay(picked);
  return day.getTime() === selected.getTime() ? null : day;
}

export const FIRST_PICKABLE_DAY = new Date(1900, 7, 1);
export const LAST_PICKABLE_DAY = new Date(2101, 0, 1);
