import type { RecipeSummary } from '@/data/recipes/types';
import * as textWidths from '@/platform/textWidth';
import { themeStyles } from '@/ui/theme/typography';

import { recipeTagsOf } from './recipeTags';
import { STAR_SIZES } from './StarRating';
import { TAG_LINE_HEIGHT } from './RecipeTagWrapper';

/** The row's picture box, and the space between it and the texts. */
const IMAGE_SIZE = 100;
const IMAGE_GAP = 16;
/** The line between rows: 1 high with 16 above and below. */
export const SEPARATOR_HEIGHT = 1 + 2 * 16;
const TITLE_LINE = 18;
// The stars with the reviews count beside them, then an 8-high spacer.
const STARS_BLOCK = Math.max(STAR_SIZES.normal, themeStyles.label4.lineHeight) + 8;
const TAGS_BLOCK = 16 + TAG_LINE_HEIGHT;
const titleFont = themeStyles.h3;

/** The width of a row's texts (its title, its tags line) in a row `rowWidth` wide: all but the picture and its gap. */
export const rowTextWidth = (rowWidth: number) => rowWidth - IMAGE_SIZE - IMAGE_GAP;

/** How many lines `text` wraps to in `width`, breaking between words as the title does. */
function lineCount(text: string, width: number): number {
  const space = textWidths.textWidth(' ', titleFont);
  let lines = 1;
  let used = 0;
  for (const word of text.split(' ')) {
    const wordWidth = textWidths.textWidth(word, titleFont);
    const needed = used === 0 ? wordWidth : used + space + wordWidth;
    if (needed <= width || used === 0) used = needed;
    else {
      lines += 1;
      used = wordWidth;
    }
  }
  return lines;
}

/**
 * The height of a plain row (`RecipeListItem` without a variant) in a list `listWidth` wide, worked out from
 * its texts rather than laid out: the picture's 100, or the stars, title lines and tags line when they are
 * taller. A row whose tags are expanded, or that shows an upload under way, grows past it.
 */
export function recipeRowHeight(item: RecipeSummary, listWidth: number): number {
  const textWidth = rowTextWidth(listWidth);
  const hasVideo = (Array.isArray(item.assets) ? item.assets : (item.assets?.data ?? [])).some((resource) => resource?.type === 'video');
  const title = `${hasVideo ? '      ' : ''}${item.name ?? ''}`;
  const tags = recipeTagsOf(item).length > 0 ? TAGS_BLOCK : 0;
  return Math.max(IMAGE_SIZE, STARS_BLOCK + lineCount(title, textWidth) * TITLE_LINE + tags);
}

export type RowLayout = { length: number; offset: number; index: number };

/**
 * Each row's place in a list of plain rows with separators between them, for a list's `getItemLayout`: the
 * list then knows the height of rows it has not drawn, and a fast fling lands on drawn rows. `top` is the
 * list content's top padding; `listWidth` the width the rows get.
 */
export function recipeRowLayouts(items: readonly RecipeSummary[], listWidth: number, top = 0): RowLayout[] {
  const layouts: RowLayout[] = [];
  let offset = top;
  items.forEach((item, index) => {
    const length = recipeRowHeight(item, listWidth) + (index < items.length - 1 ? SEPARATOR_HEIGHT : 0);
    layouts.push({ length, offset, index });
    offset += length;
  });
  return layouts;
}
