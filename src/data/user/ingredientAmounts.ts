// Amounts of a recipe's ingredients as people type them, and as the backend takes them: a decimal number.

// The fraction characters a phone keyboard or a pasted recipe may hold.
const VULGAR_FRACTIONS: Readonly<Record<string, number>> = {
  '½': 1 / 2,
  '⅓': 1 / 3,
  '⅔': 2 / 3,
  '¼': 1 / 4,
  '¾': 3 / 4,
  '⅕': 1 / 5,
  '⅖': 2 / 5,
  '⅗': 3 / 5,
  '⅘': 4 / 5,
  '⅙': 1 / 6,
  '⅚': 5 / 6,
  '⅛': 1 / 8,
  '⅜': 3 / 8,
  '⅝': 5 / 8,
  '⅞': 7 / 8,
};

/** A fraction is sent to this many decimals: a third of an ounce is 0.333 oz. */
const FRACTION_PLACES = 3;

// "1.5", "1,5" (a decimal keypad in a comma locale), ".75", "2."
const DECIMAL = /^(\d+(?:[.,]\d*)?|[.,]\d+)$/;
// "1/2", "1 1/2", with the fraction slash of some keyboards too
const FRACTION = /^(?:(\d+)\s+)?(\d+)\s*[/⁄]\s*(\d+)$/;
// "½", "1½", "1 ½"
const VULGAR = /^(?:(\d+)\s*)?([½⅓⅔¼¾⅕⅖⅗⅘⅙⅚⅛⅜⅝⅞])$/;

const rounded = (value: number) => Number(value.toFixed(FRACTION_PLACES));

/**
 * The number an amount means: a decimal with a point or a comma, a fraction ("1/2"), a whole number and a fraction
 * ("1 1/2", "1½"), or a number as the backend sends it. Nothing for any other text.
 */
export function readAmount(volume: unknown): number | undefined {
  if (typeof volume === 'number') return Number.isFinite(volume) ? volume : undefined;
  if (typeof volume !== 'string') return undefined;
  const text = volume.trim().replace(/\s+/g, ' ');
  if (DECIMAL.test(text)) return Number(text.replace(',', '.'));
  const fraction = FRACTION.exec(text);
  if (fraction) {
    const [, whole, numerator, denominator] = fraction;
    if (Number(denominator) === 0) return undefined;
    return rounded(Number(whole ?? 0) + Number(numerator) / Number(denominator));
  }
  const vulgar = VULGAR.exec(text);
  if (vulgar) return rounded(Number(vulgar[1] ?? 0) + VULGAR_FRACTIONS[vulgar[2]!]!);
  return undefined;
}

/**
 * An amount as the backend takes it: the decimal text of a number above 0 ("1 1/2" is "1.5"), or null for an amount
 * that means no such number, so that a draft holding one can still be saved (publishing asks for a real amount).
 */
export function amountForBackend(volume: unknown): string | null {
  const amount = readAmount(volume);
  return amount !== undefined && amount > 0 ? String(amount) : null;
}
