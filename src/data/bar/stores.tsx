import type { ReactNode } from 'react';

import type { Ingredient } from '@/data/recipes/types';
import { STORE_SHAPES } from '@/store/storeShapes';
import { SyncContext } from '@/store/syncContext';

import type { BarIngredient, FlavorPreference } from './types';

const barIngredients = SyncContext({ key: 'userBarIngredients', initialState: [] as BarIngredient[], shape: STORE_SHAPES.userBarIngredients });
export const BarIngredientsContext = barIngredients.Context;

const dislikeIngredients = SyncContext({ key: 'userDislikeIngredients', initialState: [] as Ingredient[], shape: STORE_SHAPES.userDislikeIngredients });
export const DislikeIngredientsContext = dislikeIngredients.Context;

const likeFlavors = SyncContext({ key: 'userLikeFlavors', initialState: [] as FlavorPreference[], shape: STORE_SHAPES.userLikeFlavors });
export const UserLikeFlavorsContext = likeFlavors.Context;

/** The three bar stores, for the logout to empty. */
export const Contexts = { UserLikeFlavorsContext, DislikeIngredientsContext, BarIngredientsContext };

/** In-stock ingredients, disliked ingredients and flavour preferences, outermost first. */
export function BarProvider({ children }: { children?: ReactNode }) {
  return (
    <barIngredients.Provider>
      <dislikeIngredients.Provider>
        <likeFlavors.Provider>{children}</likeFlavors.Provider>
      </dislikeIngredients.Provider>
    </barIngredients.Provider>
  );
}
