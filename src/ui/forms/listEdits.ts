// A list field (ingredients, styles, places) is changed only when its items differ, not when a control hands
// back its own copy of the same items; and an edit of a list started from an old copy is the person's additions
// and removals, which can be laid over a newer copy of the list without losing what that copy holds.

import { isRecord } from '@/store/storeShapes';

type Keyed = { place_id?: unknown; placeId?: unknown; id?: unknown };

/** What names an item of a list: a place by its place id, any other record by its id, anything else by its text. */
export function itemKey(item: unknown): string {
  if (isRecord(item)) {
    const { place_id: placeId, placeId: otherPlaceId, id } = item as Keyed;
    const key = placeId ?? otherPlaceId ?? id;
    if (typeof key === 'string' || typeof key === 'number') return String(key);
  }
  return JSON.stringify(item) ?? String(item);
}

/**
 * The equality of a list field's values: the same items in the same order. Anything that is not a list counts as
 * no items, so an empty list equals no value at all.
 */
export function sameItems(a: unknown, b: unknown): boolean {
  const left = Array.isArray(a) ? a : [];
  const right = Array.isArray(b) ? b : [];
  return left.length === right.length && left.every((item, index) => itemKey(item) === itemKey(right[index]));
}

/**
 * The person's edit of a list laid over another copy of it: `chosen` was made from `started`; `current` is the list
 * as held now. What was removed from `started` leaves `current`, what was added goes after it, in the order chosen.
 */
export function rebaseListEdit<T>(started: readonly unknown[], chosen: readonly T[], current: readonly T[]): T[] {
  const startedKeys = new Set(started.map(itemKey));
  const chosenKeys = new Set(chosen.map(itemKey));
  const kept = current.filter((item) => !startedKeys.has(itemKey(item)) || chosenKeys.has(itemKey(item)));
  const keptKeys = new Set(kept.map(itemKey));
  const added = chosen.filter((item) => !startedKeys.has(itemKey(item)) && !keptKeys.has(itemKey(item)));
  return [...kept, ...added];
}

/**
 * The list a save sends: the one chosen, or, when the form started from an older copy of it (`current` given), the
 * person's edit of that copy laid over the list the server holds now.
 */
export async function listToSave<T>(started: unknown, chosen: readonly T[], current?: () => Promise<readonly T[]>): Promise<T[]> {
  if (!current) return [...chosen];
  return rebaseListEdit(Array.isArray(started) ? started : [], chosen, await current());
}
