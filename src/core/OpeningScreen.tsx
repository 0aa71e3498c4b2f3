import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext } from 'react';

import { useAppVersionCheck } from '@/services/useAppVersionCheck';

import { BrandingScreen } from './BrandingScreen';
import { useHomeRedirect } from './useHomeRedirect';

interface Props {
  /** The route's navigation object; the nearest one when the navigator hands none. */
  navigation?: NavigationProp<ParamListBase>;
}

/** The first route of the root switch: the branding screen while the version check and the redirect run. */
export function OpeningScreen({ navigation }: Props) {
  const nearest = useContext(NavigationContext) as NavigationProp<ParamListBase> | undefined;
  const { isPending } = useAppVersionCheck();
  useHomeRedirect(navigation ?? nearest, !isPending);
  return <BrandingScreen />;
}

export default OpeningScreen;
