import { makeGlyph } from '@/ui/icons/glyph';

/** A recipe card with its lines, as the bartender's My Recipes tab shows it. */
export const MyRecipesTabIcon = makeGlyph(
  'MyRecipesTabIcon',
  '0 0 20 20',
  'M4 1h11a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H4a1 1 0 0 1-1-1V2a1 1 0 0 1 1-1Zm2 4v2h8V5H6Zm0 4v2h8V9H6Zm0 4v2h5v-2H6Z',
);
