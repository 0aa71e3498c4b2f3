/*
 * Types React Navigation's hook with the personalization route list, so wrong route names fail at
 * compile time.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { PersonalizationParamList } from '@/navigation/paramLists';

export const usePersonalizationNavigation = () => useNavigation<NavigationProp<PersonalizationParamList>>();
