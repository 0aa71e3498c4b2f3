import type { ReactNode } from 'react';

import { defineStore } from '@/store/storeShapes';

import type { OwnRecipes, UserWP } from './types';

// Public profiles by user id. Kept as an object from the start: a list here would make every restored
// copy (always an object) fail the kind check and be dropped.
const usersProfile = defineStore('usersProfile', { initialState: {} });
export const UsersProfileContext = usersProfile.Context;
export const UsersProfileProvider = usersProfile.Provider;

const userWP = defineStore('userWP', { initialState: {} as UserWP });
export const UserWPContext = userWP.Context;
export const CUserWPProvider = userWP.Provider;

const userCocktailTypes = defineStore('userCocktailTypes', { initialState: [] });
export const UserCocktailTypesContext = userCocktailTypes.Context;
export const UserCocktailTypesProvider = userCocktailTypes.Provider;

export const initialOwnRecipes: OwnRecipes = { publish: [], draft: [], recent: {} };
const userCocktails = defineStore('userCocktails', { initialState: initialOwnRecipes });
export const UserCocktailsContext = userCocktails.Context;
export const UserCocktailsProvider = userCocktails.Provider;

const userSettings = defineStore('userSettings', { initialState: {} });
export const UserSettingsContext = userSettings.Context;
export const UserSettingsProvider = userSettings.Provider;

const userQuiz = defineStore('userQuiz', { initialState: {} });
export const UserQuizContext = userQuiz.Context;
export const UserQuizProvider = userQuiz.Provider;

const userBars = defineStore('userBars', { initialState: [] });
export const UserBarsContext = userBars.Context;
export const UserBarsProvider = userBars.Provider;

// Its one field, `route`, is merged into the store state and so never reaches the persisted data.
const users = defineStore('users', { initialState: {} });
export const UsersContext = users.Context;
export const UsersProvider = users.Provider;

const providers = [
  UsersProfileProvider,
  CUserWPProvider,
  UserCocktailTypesProvider,
  UserCocktailsProvider,
  UserSettingsProvider,
  UserQuizProvider,
  UserBarsProvider,
  UsersProvider,
];

/** The backend-user stores, outermost first. */
export function UserWPProvider({ children }: { children?: ReactNode }) {
  return providers.reduceRight<ReactNode>((inner, Outer) => <Outer>{inner}</Outer>, children);
}
