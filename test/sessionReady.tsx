import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { useAccount } from '@/session/session';

/** Marks the moment the session has restored and requests carry its token; render it inside the session. */
export function SessionReady() {
  const { finished, loading } = useAccount();
  return finished && !loading ? <View testID="SessionReady" /> : null;
}

export const sessionReady = () => screen.findByTestId('SessionReady');
