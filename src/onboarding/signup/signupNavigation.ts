import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { navigateByName } from '@/core/nestedNavigation';

import type { NewUserParamList, RightDrawerParamList, RootParamList, UnauthenticatedParamList } from '@/navigation/paramLists';

import { UnauthenticatedScreens } from '../routeNames';

/** Every route the sign-up screens open: their own stack's, the welcome stack's, the guest's and the root's. */
export type SignupParamList = NewUserParamList & UnauthenticatedParamList & Pick<RightDrawerParamList, 'AnonymousDoEmailSignUp' | 'AnonymousRegistrationSkip'> & RootParamList;

export const useSignupNavigation = () => useNavigation<NavigationProp<SignupParamList>>();

/**
 * Opens the login. It lives only in the welcome stack: a guest, inside the user navigator, leaves that for it,
 * which a plain navigate by its name would not do from there.
 */
export function useGoToLogin() {
  const navigation = useSignupNavigation();
  return useCallback(() => {
    navigateByName(navigation, UnauthenticatedScreens.WelcomeSignin);
  }, [navigation]);
}
