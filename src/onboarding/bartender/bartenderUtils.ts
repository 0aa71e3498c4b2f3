import type { AssociatedBar, PlacePrediction } from '@/data/user/types';
import { BARTENDER_LEVEL } from '@/session/userConstants';
import { colors } from '@/ui/theme';

const LEVEL_NAMES = new Map<unknown, string>([
  [BARTENDER_LEVEL.new, 'New Bartender'],
  [BARTENDER_LEVEL.pro, 'Pro Bartender'],
  [BARTENDER_LEVEL.elite, 'Elite Bartender'],
]);

/** The display name of a level slug; an empty or unknown slug reads as the first level. */
export function getBartenderLevel(slug: unknown): string {
  return LEVEL_NAMES.get(slug) ?? 'New Bartender';
}

/** The places of stored bars, as the bar fields edit them; an entry without its place is left out. */
export function placesOf(bars: unknown): PlacePrediction[] {
  return (Array.isArray(bars) ? (bars as AssociatedBar[]) : []).map((bar) => bar?.location).filter((location): location is PlacePrediction => !!location);
}

/**
 * Copies of the places, each with `id` set to its `place_id`, so that a stored bar and the same place found by
 * a new search are one item to the lists. The given list and places stay as they were.
 */
export function decorateBarsWithId<P extends PlacePrediction>(places: readonly P[] | null | undefined): P[] {
  return (Array.isArray(places) ? places : []).map((place) => ({ ...place, id: place.place_id }));
}

const MILES_PER_METRE = 0.000621371192;

/** Metres as miles: whole miles from 100 on, else one decimal; a whole number has no decimal point. */
export function milesFromMetres(metres: number): number {
  if (!metres) return 0;
  const miles = metres * MILES_PER_METRE;
  return miles >= 100 ? Math.round(miles) : Math.round(miles * 10) / 10;
}

/** "2.5 mi" for 4000 metres. */
export const distanceText = (metres: number) => `${milesFromMetres(metres)} mi`;

const BADGE_COLOURS = new Map<unknown, string>([
  [BARTENDER_LEVEL.elite, colors.primary3],
  [BARTENDER_LEVEL.pro, colors.secondary1],
]);

/** The colour of a level's badge; the first level, an unknown one and none share one colour. */
export function levelBadgeColor(slug: string | null | undefined): string {
  return BADGE_COLOURS.get(slug) ?? colors.primary4;
}
