// Plain rules of the personalization path: the greeting, the flavour form's values and the saved lists.

const textOf = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

/** "Hey, <first name>!", else the e-mail address in its place, else "Hey!". */
export function greetingOf(profile: { firstName?: unknown; email?: unknown } | undefined): string {
  const name = textOf(profile?.firstName) ?? textOf(profile?.email);
  return name ? `Hey, ${name}!` : 'Hey!';
}

/** The middle stop of a flavour slider: "Some". */
export const DEFAULT_FLAVOR_VALUE = 1;

export type FlavorEntry = { id: number; slug: string; value: number };
export type FlavorFormValues = Record<string, FlavorEntry>;

/** One entry per flavour keyed by its slug: the stored value of the flavour with the same id, else "Some". */
export function flavorInitialValues(
  flavors: readonly { id: number; slug: string }[],
  preferences: readonly { id: number; value?: number }[],
): FlavorFormValues {
  const values: FlavorFormValues = {};
  for (const { id, slug } of flavors) {
    const stored = preferences.find((preference) => preference.id === id)?.value;
    values[slug] = { id, slug, value: typeof stored === 'number' && Number.isFinite(stored) ? stored : DEFAULT_FLAVOR_VALUE };
  }
  return values;
}

/** The form's entries as the save takes them, in flavour order; a flavour the form lacks keeps "Some". */
export function flavorChoices(flavors: readonly { id: number; slug: string }[], values: Partial<FlavorFormValues>): FlavorEntry[] {
  return flavors.map(({ id, slug }) => {
    const value = Number(values[slug]?.value);
    return { id, slug, value: Number.isFinite(value) ? value : DEFAULT_FLAVOR_VALUE };
  });
}

/** The ingredients a field holds, as a list whatever the field was left as. */
export function chosenIngredients<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The message a failed save leaves under its field. */
export function submitErrorMessage(error: unknown): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : undefined;
  return textOf(message) ?? 'Something went wrong';
}
