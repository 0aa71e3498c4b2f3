import { makeGlyph } from '@/ui/icons/glyph';

// The pin's outline is its shape less a smaller copy; a ring stands in its head.
const pin = 'M192 0C86 0 0 86 0 192C0 269 27 293 172 502A24 24 0 0 0 212 502C357 293 384 269 384 192C384 86 298 0 192 0Z';
const inner = 'M192 40C108 40 40 108 40 192C40 240 56 262 192 458C328 262 344 240 344 192C344 108 276 40 192 40Z';
const ring = 'M112 192A80 80 0 1 0 272 192A80 80 0 1 0 112 192Z M144 192A48 48 0 1 0 240 192A48 48 0 1 0 144 192Z';

/** An outlined map pin with a round hole. */
export const MapMarkerIcon = makeGlyph('MapMarkerIcon', '0 0 384 512', `${pin} ${inner} ${ring}`);

export default MapMarkerIcon;
