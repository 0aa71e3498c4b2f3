/*
 * Creates three separate list stores, each starting as an empty list, and nests their providers so
 * that components below can read and fill them through the exported contexts.
 */
import type { ReactNode } from 'react';

import { defineStore } from '@/store/storeShapes';


/**
 * The name is the same `key` the hooks pass along with this context, and it names the list in what
 * they return.
 */
const barIngredients = defineStore('userBarIngredients', { initialState: [] });
export const BarIngredientsContext = barIngredients.Context;

const dislikeIngredients = defineStore('userDislikeIngredients', { initialState: [] });
export const DislikeIngredientsContext = dislikeIngredients.Context;

const likeFlavors = defineStore('userLikeFlavors', { initialState: [] });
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
