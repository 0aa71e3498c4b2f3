// Plain data, free of the app's runtime, so the local stand-in of the age-gate service judges by the same table.

export type CountryOption = { id: string; title: string; legalAge: number };

/** The supported countries, in the age gate's order; the first is also the shop country. */
export const countryOptions: readonly CountryOption[] = Object.freeze([
  { id: 'US', title: 'United States', legalAge: 21 },
  { id: 'GB', title: 'United Kingdom', legalAge: 18 },
  { id: 'CA', title: 'Canada (English)', legalAge: 19 },
  { id: 'CA-FR', title: 'Canada (French)', legalAge: 18 },
  { id: 'AU', title: 'Australia', legalAge: 18 },
  { id: 'NZ', title: 'New Zealand', legalAge: 18 },
]);
