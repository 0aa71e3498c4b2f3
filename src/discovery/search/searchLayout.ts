import { Dimensions, Platform } from 'react-native';

import { DROPDOWN_HEADER_TEXT_INPUT_HEIGHT } from '@/ui/dropdown/DropdownSearchInput';
import { heightScale } from '@/ui/theme/scaling';

export type SearchLayout = {
  /** Height of the header-coloured strip behind the top of the field. */
  stripHeight: number;
  /** How much lower content under the header starts, so that the field does not cover it. */
  safeSearchOffset: number;
  /** iOS: the field hangs over the page content; elsewhere it lies in the header and the header grows with it. */
  fieldFloats: boolean;
};

/** The header search's layout for a platform; the browser build takes Android's in-flow form. */
export function searchLayoutFor(os: string, fieldHeight: number, scaleByHeight: (n: number) => number): SearchLayout {
  if (os === 'ios') {
    const stripHeight = Math.min(Math.round(scaleByHeight(34)), 40);
    return { stripHeight, safeSearchOffset: fieldHeight + 8 - stripHeight + scaleByHeight(16), fieldFloats: true };
  }
  const stripHeight = Math.min(Math.round(scaleByHeight(26)), 40);
  return { stripHeight, safeSearchOffset: fieldHeight - stripHeight, fieldFloats: false };
}

// Worked out once, when the module loads.
export const SEARCH_LAYOUT = searchLayoutFor(Platform.OS, DROPDOWN_HEADER_TEXT_INPUT_HEIGHT, heightScale);
export const SAFE_SEARCH_OFFSET = SEARCH_LAYOUT.safeSearchOffset;
/** The greatest height of the list of hits. */
export const LIST_HEIGHT = 0.4 * Dimensions.get('window').height;
