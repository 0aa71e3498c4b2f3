import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { useAppVersionCheck } from '@/services/useAppVersionCheck';

import { BrandingScreen } from './BrandingScreen';
import { useHomeRedirect, type RootNavigate } from './useHomeRedirect';

interface Props {
  /** The route's navigation object; the nearest one when the navigator hands none. */
  navigation?: RootNavigate;
}

/** The first route of the root switch: the branding screen while the version check and the redirect run. */
export function OpeningScreen({ navigation }: Props) {
  const nearest: RootNavigate | undefined = useContext(NavigationContext);
  const { isPending } = useAppVersionCheck();
  useHomeRedirect(navigation ?? nearest, !isPending);
  return <BrandingScreen />;
}

export default OpeningScreen;
