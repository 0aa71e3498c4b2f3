/*
 * Lays out the age gate as a scrolling page with a header above the form, and decides where a
 * passed check leads. The route's isLoggedIn parameter is read once and used twice: the form
 * receives it, and onSuccess picks the next screen by it. The form does the asking and calls
 * onSuccess when it is done.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SubscriberLda, SubscriberRoleSelection } from '@/core/routeNames';
import type { NewUserParamList, SubscriberParamList } from '@/navigation/paramLists';
import { PaddedView } from '@/ui/controls/PaddedView';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';

import { NewUserScreens } from '../routeNames';
import { AgeGateForm } from './AgeGateForm';
import { LdaHeaderWrapper, LogoTitleHeader } from './LogoTitleHeader';

/**
 * The two parameter lists are joined so that one navigation object can be typed for both
 * destinations.
 */
type AgeGateNavigation = NavigationProp<NewUserParamList & SubscriberParamList>;

/**
 * The content's flexGrow lets a short page fill the scroll view's height; without it the body's
 * flex would have no spare height to take.
 */
export const ageGateScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg1 },
  content: { flexGrow: 1 },
  body: { flex: 1 },
  form: { flex: 1, paddingBottom: 24 },
});

/**
 * The age gate, first screen of the new-user path ("NewUser") and of a signed-in subscriber's completion
 * ("SubscriberLda", with `isLoggedIn`, which adds the newsletter box and leads to the role choice).
 */
export function AgeGateScreen() {
  const navigation = useNavigation<AgeGateNavigation>();
  const route = useRoute<RouteProp<SubscriberParamList, typeof SubscriberLda>>();
  // The new-user route may come without params, so anything but an explicit true counts as not
  // logged in.
  const isLoggedIn = route.params?.isLoggedIn === true;
  // Memoised so that the form gets the same function until the path or the navigation object
  // changes.
  const onSuccess = useCallback(() => {
    if (isLoggedIn) navigation.navigate(SubscriberRoleSelection);
    else navigation.navigate(NewUserScreens.AudienseSelector);
  }, [isLoggedIn, navigation]);
  // The safe area leaves out the top edge because the header adds that inset itself; adding it
  // here too would leave a gap below the header.
  return (
    <ScrollView style={ageGateScreenStyles.screen} contentContainerStyle={ageGateScreenStyles.content} {...testProps('AgeGateScreen')}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <LogoTitleHeader title="Let's see some ID" WrapperComponent={LdaHeaderWrapper} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={ageGateScreenStyles.body}>
        <PaddedView style={ageGateScreenStyles.form}>
          <AgeGateForm onSuccess={onSuccess} isLoggedIn={isLoggedIn} />
        </PaddedView>
      </SafeAreaView>
    </ScrollView>
  );
}

export default AgeGateScreen;
