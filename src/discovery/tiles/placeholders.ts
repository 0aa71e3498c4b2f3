import type { TileRecipe } from './RecipeTile';

/** Stand-in recipes for an empty mosaic: ids −1, −2, …, every name "-". */
export function generatePlaceholders(length: number): TileRecipe[] {
  return Array.from({ length }, (_, i) => ({
    id: -(i + 1),
    name: '-',
    author: { data: { id: i, name: '-', avatarFull: '-', avatarThumbnail: '-' } },
  }));
}
