/** Role values of a backend user. */
export const USER_TYPES = {
  bartender: 'expert_bartender',
  enthusiast: 'cocktail_enthusiast',
} as const;

export type UserType = (typeof USER_TYPES)[keyof typeof USER_TYPES];

/** Levels the backend gives a bartender after the onboarding quiz. */
export const BARTENDER_LEVEL = {
  new: 'new_bartender',
  pro: 'pro_bartender',
  elite: 'elite_bartender',
} as const;

export type BartenderLevel = (typeof BARTENDER_LEVEL)[keyof typeof BARTENDER_LEVEL];

export type VisibilityField = { title: string; field: string };

/** Profile visibility switches of enthusiasts, in display order. */
export const VISIBILITY_FIELDS_CE: readonly VisibilityField[] = [
  { title: 'Recipes you made', field: 'visibleMadeRecipes' },
  { title: 'Your saved recipes', field: 'visibleSavedRecipes' },
];

/** Profile visibility switches of bartenders, in display order. */
export const VISIBILITY_FIELDS_XB: readonly VisibilityField[] = [
  { title: 'Badges & Awards', field: 'visibleBadges' },
  { title: 'Published Recipes', field: 'visiblePublishedRecipes' },
];

/** The fields the settings form sends of a change, each once. */
export const VISIBILITY_FIELDS_ALL_FLAT: readonly string[] = [
  ...new Set([...VISIBILITY_FIELDS_CE, ...VISIBILITY_FIELDS_XB].map(({ field }) => field).concat('isSubscribed')),
];

/** Shown by the profiles in place of a missing location name. */
export const LOCATION_PLACEHOLDER = 'Planet Hearth';
