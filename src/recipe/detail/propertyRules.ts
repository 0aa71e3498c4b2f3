import type { ColorToken } from '@/ui/theme/colors';

const LEVELS: Readonly<Record<string, number>> = { intermediate: 2, advanced: 3, expert: 4 };

/** The level number of a difficulty, by its slug. */
export function difficultyLevel(slug: string | undefined): number {
  return slug && Object.hasOwn(LEVELS, slug) ? LEVELS[slug]! : 1;
}

export type DifficultyLook = { text: string; background: ColorToken };

const LOOKS: Readonly<Record<string, DifficultyLook>> = {
  easy: { text: 'EASY', background: 'primary4' },
  intermediate: { text: 'INTERMEDIATE', background: 'primary2' },
  advanced: { text: 'ADVANCED', background: 'primary3' },
};

/** Text and colour of the difficulty tag, by the lower-cased name; another name shows itself on `primary1`. */
export function difficultyLook(name: string | undefined): DifficultyLook {
  const key = (name ?? '').toLowerCase();
  return Object.hasOwn(LOOKS, key) ? LOOKS[key]! : { text: key.toUpperCase(), background: 'primary1' };
}

/** The first id, in the given order, that names one of the categories. */
export function firstFound<C extends { id: number }>(ids: readonly number[], categories: readonly C[]): C | undefined {
  for (const id of ids) {
    const found = categories.find((category) => category.id === id);
    if (found) return found;
  }
  return undefined;
}
