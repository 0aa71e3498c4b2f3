// Read by the Jest and the browser tests alike: plain data in, plain data out.

type SeedTerms = { post_status: string; flavors: { slug: string }[]; color: { slug: string }[] };

/** The published recipes of a seed list that carry any of the flavours and, when given, the colour. */
export function recipesMatching<Recipe extends SeedTerms>(recipes: readonly Recipe[], flavors: readonly string[], color?: string): Recipe[] {
  return recipes.filter(
    (recipe) =>
      recipe.post_status === 'publish' &&
      recipe.flavors.some((term) => flavors.includes(term.slug)) &&
      (color === undefined || recipe.color.some((term) => term.slug === color)),
  );
}
