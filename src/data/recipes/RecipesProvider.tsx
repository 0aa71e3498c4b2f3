import type { ComponentType, ReactNode } from 'react';

import { VideoUploadsProvider } from '@/data/uploads/videoUploads';

import {
  CRecipesProvider,
  FeaturedProvider,
  IngredientsProvider,
  MadeProvider,
  RecipesReviewsProvider,
  ReviewSubRatingsProvider,
  SavedRecipesProvider,
} from './stores';

type Provider = ComponentType<{ children?: ReactNode }>;

// Outermost first; the upload tracker sits among the stores so that uploads outlive the screens that start them.
const levels: readonly Provider[] = [
  MadeProvider,
  ReviewSubRatingsProvider,
  CRecipesProvider,
  SavedRecipesProvider,
  IngredientsProvider,
  VideoUploadsProvider,
  RecipesReviewsProvider,
  FeaturedProvider,
];

export function RecipesProvider({ children }: { children?: ReactNode }) {
  return levels.reduceRight<ReactNode>((inner, Outer) => <Outer>{inner}</Outer>, children);
}
