import { TILE_LARGE_SIZE } from './tileSizes';

/**
 * Whether some of a large tile is inside the visible area: its top above the area's lower edge and the area's
 * top not below its bottom. Unknown (a 0 height or top) is none of the two answers.
 */
export function largeTileVisibility(offset: number, visibleHeight: number, tileTop: number): boolean | undefined {
  if (!visibleHeight || !tileTop) return undefined;
  return offset + visibleHeight - tileTop > 0 && offset <= tileTop + TILE_LARGE_SIZE;
}
