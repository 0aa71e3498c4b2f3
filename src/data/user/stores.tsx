import type { ReactNode } from 'react';

import { STORE_SHAPES } from '@/store/storeShapes';
import { SyncContext } from '@/store/syncContext';

import type { AssociatedBar, CocktailType, OwnRecipes, PublicUserProfile, UserQuiz, UserSettings, UserWP } from './types';

// Public profiles by user id. Kept as an object from the start: a list here would make every restored
// copy (always an object) fail the kind check and be dropped.
const usersProfile = SyncContext({ key: 'usersProfile', initialState: {} as Record<string, PublicUserProfile>, shape: STORE_SHAPES.usersProfile });
export const UsersProfileContext = usersProfile.Context;
export const UsersProfileProvider = usersProfile.Provider;

const userWP = SyncContext({ key: 'userWP', initialState: {} as UserWP, shape: STORE_SHAPES.userWP });
export const UserWPContext = userWP.Context;
export const CUserWPProvider = userWP.Provider;

const userCocktailTypes = SyncContext({ key: 'userCocktailTypes', initialState: [] as CocktailType[], shape: STORE_SHAPES.userCocktailTypes });
export const UserCocktailTypesContext = userCocktailTypes.Context;
export const UserCocktailTypesProvider = userCocktailTypes.Provider;

export const initialOwnRecipes: OwnRecipes = { publish: [], draft: [], recent: {} };
const userCocktails = SyncContext({ key: 'userCocktails', initialState: initialOwnRecipes, shape: STORE_SHAPES.userCocktails });
export const UserCocktailsContext = userCocktails.Context;
export const UserCocktailsProvider = userCocktails.Provider;

const userSettings = SyncContext({ key: 'userSettings', initialState: {} as UserSettings, shape: STORE_SHAPES.userSettings });
export const UserSettingsContext = userSettings.Context;
export const UserSettingsProvider = userSettings.Provider;

const userQuiz = SyncContext({ key: 'userQuiz', initialState: {} as UserQuiz, shape: STORE_SHAPES.userQuiz });
export const UserQuizContext = userQuiz.Context;
export const UserQuizProvider = userQuiz.Provider;

const userBars = SyncContext({ key: 'userBars', initialState: [] as AssociatedBar[], shape: STORE_SHAPES.userBars });
export const UserBarsContext = userBars.Context;
export const UserBarsProvider = userBars.Provider;

// Its one field, `route`, is merged into the store state and so never reaches the persisted data.
const users = SyncContext({ key: 'users', initialState: {} as Record<string, never>, shape: STORE_SHAPES.users });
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
