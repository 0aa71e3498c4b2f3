/** A recipe category; a top-level one's slug is a facet name of the recipe index, a child's a facet value. */
export type Category = {
  id: number;
  name: string;
  slug: string;
  /** 0 at the top level. */
  parentId: number;
  order: number;
  isFeatured: boolean;
  isTrending: boolean;
  featuredOrder?: number | null;
  isForSearchOnly: boolean;
  featuredImage?: { data?: { url?: string } } | string | null;
  /** Options drawn with a look of their own in the filter view: "color" or "strength". */
  pickerType?: string;
  /** For "color" a text "#rrggbb", for "strength" a whole number. */
  pickerValue?: string | number;
};

/** A category with what the hooks derive: the recipe count, the featured order and the parent. */
export type DerivedCategory = Category & { count?: number; featured_order?: number | null; parent?: Category };

/** A cocktail style a bartender can be experienced in. */
export type CocktailType = { id: number; name: string };

/** One facet name with the sum of its values' counts, or one facet value with its count. */
export type FacetEntry = { slug: string; count: number };
