import dayjs from 'dayjs';

type Featurable = { featured_order?: number | null; name?: string | null };

const hasOrder = (item: Featurable) => item.featured_order !== undefined && item.featured_order !== null;

function byFeaturedOrder(a: Featurable, b: Featurable): number {
  const aHas = hasOrder(a);
  const bHas = hasOrder(b);
  if ((!aHas && !bHas) || (aHas && bHas && a.featured_order === b.featured_order)) {
    const aName = String(a.name ?? '').toLowerCase();
    const bName = String(b.name ?? '').toLowerCase();
    return aName < bName ? -1 : aName > bName ? 1 : 0;
  }
  if (!aHas) return 1;
  if (!bHas) return -1;
  return (a.featured_order as number) - (b.featured_order as number);
}

/** Sorts in place: by `featured_order` with the unordered last, ties and the unordered by name. */
export function sortFeatured<T extends Featurable>(list: T[]): T[] {
  return list.sort(byFeaturedOrder);
}

/**
 * A local date and time from "2021-03-04 12:34:56" (the backend's `updatedAt`); missing parts count as the
 * start of their unit, so "2021-03-04" is that day at midnight.
 */
export function getDateFromString(text: string): Date {
  const [year, month = 1, day = 1, hours = 0, minutes = 0, seconds = 0] = String(text)
    .split(/[\s:-]/)
    .map(Number);
  return new Date(year as number, month - 1, day, hours, minutes, seconds);
}

/** Sorts in place by `updatedAt`, newest first. */
export function sortItemsByUpdateDate<T extends { updatedAt?: string | null }>(list: T[]): T[] {
  const time = (item: T) => getDateFromString(item.updatedAt ?? '').getTime();
  return list.sort((a, b) => time(b) - time(a));
}

/** [day of month, month 1-12, year] of a date or date text, in local time. */
export function getDatePartsTuple(date: Date | string): [number, number, number] {
  const parsed = dayjs(date);
  return [parsed.date(), parsed.month() + 1, parsed.year()];
}
