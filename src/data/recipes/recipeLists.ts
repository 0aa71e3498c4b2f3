import type { ApiEnvelope } from '@/api/types';

import type { Listed } from './types';

type WithId = { id?: unknown };

/** The inner list of a list that may arrive wrapped as {data: [...]}; anything else gives an empty list. */
export function listOf<T>(value: Listed<T> | null | undefined): T[] {
  if (Array.isArray(value)) return value;
  if (value && typeof value === 'object' && Array.isArray((value as { data?: unknown }).data)) return (value as { data: T[] }).data;
  return [];
}

/** Ids compare as texts, so an id given as "12" finds the entry 12. */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The fresh record replaces the stored one of its id and goes to the end; other entries stay as they were. */
export function upsertById<T extends WithId>(previous: T[], data: unknown): T[] {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return previous;
  const fresh = data as T;
  return [...(previous ?? []).filter((entry) => !sameId(entry.id, fresh.id)), fresh];
}

/** Appends what the server answered in `data`. */
export function appendAnswer<T>(previous: T[], answer: ApiEnvelope): T[] {
  const data = answer?.data;
  if (data === undefined || data === null) return previous;
  return [...(previous ?? []), data as T];
}

/** Drops every entry with the id, duplicates too. */
export function dropById<T extends WithId>(previous: T[], id: unknown): T[] {
  return (previous ?? []).filter((entry) => !sameId(entry.id, id));
}
