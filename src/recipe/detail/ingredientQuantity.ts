/** How the ingredients block shows liquid measures. */
export type DisplayUnit = 'oz' | 'ml';

export type QuantityIngredient = { volume?: string | number | null; unit?: string | null };

const ML_PER_OZ = 30;
// Amounts that need no conversion are shown to this many places at least (more when the recipe wrote
// more), so a third of a serving stays readable and a stored 0.125 oz still reads 0.125 oz.
const PLAIN_PLACES = 2;
// Significant digits kept of a computed amount before rounding: enough for any measure, few enough to drop
// the binary error of a product (2.05 × 30 is 61.49999999999999 in binary arithmetic).
const SIGNIFICANT_DIGITS = 12;

/**
 * Rounds half upward at `places` decimals of the number as written in decimals: 0.15 becomes 0.2 and
 * 2.05 × 30 becomes 62, although their binary values lie a hair below the half and a plain
 * `Math.round(x * 10) / 10` would round them down.
 */
export function roundHalfUp(value: number, places: number): number {
  const decimal = Number.isFinite(value) ? Number(value.toPrecision(SIGNIFICANT_DIGITS)) : value;
  const shifted = Math.round(Number(`${decimal}e${places}`));
  const rounded = Number(`${shifted}e-${places}`);
  // Tiny or huge numbers are written with an exponent of their own, which the shift above cannot extend.
  return Number.isFinite(rounded) ? rounded : Math.round(value * 10 ** places) / 10 ** places;
}

/** The recipe's own servings as a divisor: anything below 1 or not a number counts as one serving. */
export function recipeServings(servings: unknown): number {
  const value = typeof servings === 'string' && servings.trim() !== '' ? Number(servings) : servings;
  return typeof value === 'number' && Number.isFinite(value) && value >= 1 ? value : 1;
}

/** Chosen servings ÷ the recipe's own servings. */
export function servingsFactor(chosen: number, servings: unknown): number {
  return chosen / recipeServings(servings);
}

/** The system's display unit: ounces for the standard system (also when none is set), else millilitres. */
export function displayUnitFor(systemUnit: string | null | undefined): DisplayUnit {
  return !systemUnit || systemUnit === 'standard' ? 'oz' : 'ml';
}

/** "1 Serving", "2 Servings". */
export function servingsTitle(servings: number): string {
  return `${servings} Serving${servings === 1 ? '' : 's'}`;
}

/** How many decimals the recipe wrote for an amount, trailing zeros aside ("0.125" and 0.125 give 3). */
function writtenPlaces(volume: QuantityIngredient['volume']): number {
  const written = String(volume ?? '').trim();
  const decimals = /^[+-]?\d*\.(\d+)$/.exec(written)?.[1]?.replace(/0+$/, '') ?? '';
  return decimals.length;
}

function amountOf(volume: QuantityIngredient['volume']): number {
  if (volume === null || volume === undefined) return 0;
  if (typeof volume === 'string' && volume.trim() === '') return 0;
  return Number(volume);
}

const joined = (quantity: number | string, unit: string) => (unit ? `${quantity} ${unit}` : String(quantity));

/** The quantity text of one ingredient line, scaled by `factor` and shown in `displayUnit` where it is liquid. */
export function formatIngredientQuantity(factor: number, ingredient: QuantityIngredient, displayUnit: DisplayUnit): string {
  const unit = ingredient.unit ?? '';
  const amount = amountOf(ingredient.volume);
  // An amount such as "a splash" cannot be scaled or converted: it reads as the recipe wrote it.
  if (!Number.isFinite(amount)) return joined(String(ingredient.volume), unit);
  const quantity = amount * factor;
  if (unit === 'oz' && displayUnit === 'ml') return joined(roundHalfUp(quantity * ML_PER_OZ, 0), 'ml');
  if (unit === 'ml' && displayUnit === 'oz') return joined(roundHalfUp(quantity / ML_PER_OZ, 1), 'oz');
  return joined(roundHalfUp(quantity, Math.max(PLAIN_PLACES, writtenPlaces(ingredient.volume))), unit);
}
