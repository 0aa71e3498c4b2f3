import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { BartenderParamList } from '@/navigation/paramLists';

export type BartenderNavigation = NativeStackNavigationProp<BartenderParamList>;

/** The navigation of a screen of the bartender onboarding stack. */
export const useBartenderNavigation = () => useNavigation<BartenderNavigation>();
