import { Dimensions } from 'react-native';

const PAGE_MARGIN = 16;
const GAP = 5;

/** Three small tiles and the 5 + 5 side margins of the middle one fill the width between the page margins. */
export const TILE_SIZE = (Dimensions.get('window').width - 2 * PAGE_MARGIN - 2 * GAP) / 3;
/** Two small tiles and the 5 between them. */
export const TILE_LARGE_SIZE = 2 * TILE_SIZE + GAP;
