import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { NewUserParamList, RightDrawerParamList, RootParamList, UnauthenticatedParamList } from '@/navigation/paramLists';

/** Every route the sign-up screens open: their own stack's, the welcome stack's, the guest's and the root's. */
export type SignupParamList = NewUserParamList & UnauthenticatedParamList & Pick<RightDrawerParamList, 'AnonymousDoEmailSignUp' | 'AnonymousRegistrationSkip'> & RootParamList;

export const useSignupNavigation = () => useNavigation<NavigationProp<SignupParamList>>();
