/** The space to the right of every tab label; the tab bar reports a tab's width with it included. */
export const TAB_MARGIN_RIGHT = 24;

/** The label width and left edge of each tab, from the widths the tab bar reports. */
export function indicatorGeometry(reportedWidths: readonly number[]): { widths: number[]; offsets: number[] } {
  const widths = reportedWidths.map((width) => Math.max(0, Math.round(width) - TAB_MARGIN_RIGHT));
  const offsets: number[] = [];
  widths.forEach((_, i) => offsets.push(i === 0 ? 0 : (offsets[i - 1] as number) + (widths[i - 1] as number) + TAB_MARGIN_RIGHT));
  return { widths, offsets };
}
