/*
 * Shows the location permission and lets it be requested, with `check` as the one path by which
 * the state changes: it runs on mount and again after a request.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocation, type LocationPermission } from '@/onboarding/bartender/useLocation';
import { useSafeState } from '@/ui/hooks/useSafeState';
import { testProps } from '@/ui/testProps';
import { SubBodyText } from '@/ui/theme/typography';

import { INITIAL_LOCATION_SWITCH, locationSwitchState } from './settingsRules';
import { YesNoSwitch } from './YesNoSwitch';

/**
 * The phone's location sharing, as its permission stands. Only a permission that may still be asked can be
 * switched, and the switch then shows what the system answered, not the flip itself.
 */
export function LocationSettingsSwitch() {
  const { checkPermission, requestPermission } = useLocation();
  const [state, setState] = useSafeState(INITIAL_LOCATION_SWITCH);

  const check = useCallback(async () => {
    let permission: LocationPermission | 'unavailable';
    try {
      permission = await checkPermission();
    } catch {
      // A check that throws becomes a state of its own, so the rules still have an answer to turn
      // into a switch.
      permission = 'unavailable';
    }
    // The updater form keeps `state` out of the dependencies; with it there, a set could make a
    // new `check`, which would run the effect again, and so on.
    setState((previous) => locationSwitchState(permission, previous));
  }, [checkPermission, setState]);

  useEffect(() => {
    void check();
  }, [check]);

  const onChange = useCallback(async () => {
    try {
      await requestPermission(false);
    } finally {
      // Runs after a failed request as well; what the request itself answered is not used.
      await check();
    }
  }, [requestPermission, check]);

  return (
    <View>
      <YesNoSwitch value={state.granted} disabled={state.disabledSwitch} onChange={() => void onChange()} id="LocationSettingsSwitch" />
      {state.message ? (
        <SubBodyText style={styles.message} {...testProps('LocationSettingsMessage')}>
          {state.message}
        </SubBodyText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  message: { marginTop: 8 },
});
