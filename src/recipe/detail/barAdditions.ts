/**
 * The recipe's ingredients that are not in the bar yet, once each, in the recipe's order. An "add" at an entry
 * that exists would replace it and lose the person's "always in stock" flag, so those are left alone.
 */
export function ingredientsToAdd(ingredients: readonly { id: number }[], inStock: readonly { id: number }[]): { id: number }[] {
  const present = new Set(inStock.map((entry) => entry.id));
  const chosen: { id: number }[] = [];
  for (const { id } of ingredients) {
    if (present.has(id)) continue;
    present.add(id);
    chosen.push({ id });
  }
  return chosen;
}
