/** The room the tags line keeps free for its expand button, which is itself a little narrower. */
export const EXPAND_BUTTON_WIDTH = 40;

export type TagFit = {
  /** How many tags the first line shows; 0 means all of them. */
  visibleCount: number;
  /** The width forced on the first tag when even it does not fit; 0 means none. */
  firstWidth: number;
};

/**
 * Fits tags into one line of `lineWidth` without wrapping, keeping room for the expand button after every tag but
 * the last. `widths` holds each tag's measured width by id, for every id measured while the line was shown.
 * Null when the measurements are not complete yet, or the line has measured as 0 wide: the last fit then stands.
 */
export function fitTags(tags: readonly (string | number)[], widths: Readonly<Record<string, number>>, lineWidth: number | undefined): TagFit | null {
  // Before the line's own first measurement its width counts as 0 and the fit goes on.
  if (lineWidth === 0) return null;
  const width = lineWidth ?? 0;
  const measured = Object.keys(widths);
  if (measured.filter((id) => (widths[id] ?? 0) !== 0).length < tags.length) return null;

  const lastIndex = measured.length - 1;
  let used = 0;
  for (const [index, tag] of tags.entries()) {
    const room = width - used - (index === lastIndex ? 0 : EXPAND_BUTTON_WIDTH);
    const tagWidth = widths[String(tag)] ?? 0;
    if (tagWidth > room) {
      if (index > 0) return { visibleCount: index, firstWidth: 0 };
      return measured.length > 1 ? { visibleCount: 1, firstWidth: room } : { visibleCount: 0, firstWidth: width - EXPAND_BUTTON_WIDTH };
    }
    used += tagWidth;
  }
  return { visibleCount: 0, firstWidth: 0 };
}
