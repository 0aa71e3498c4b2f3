/*
 * Builds the menus of both side drawers and decides which rows a guest, a user or a bartender
 * gets. Most rows use `closeAndGo`, which toggles the drawer shut and then navigates by route
 * name. For a guest the left menu opens a sign-in prompt instead, and the right one offers only
 * "Log In" above the shared links. Logging out and logging in both end in the unauthenticated
 * stack at the root.
 */
import { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { packageManifest } from '@/core/packageManifest';
import { navigateByName } from '@/core/nestedNavigation';
import * as routes from '@/core/routeNames';
import { useMadeRecipes } from '@/data/recipes/hooks';
import { useUserWP } from '@/data/user/userHooks';
import { NewUserScreens, UnauthenticatedScreens } from '@/onboarding/routeNames';
import { openPrivacyPolicyLink, openStoreLink, openTermsOfServiceLink } from '@/services/links';
import { useLogoutActions } from '@/session/logoutActions';
import { useAccount } from '@/session/session';
import { USER_TYPES } from '@/session/userConstants';
import { useModal } from '@/store/requestHooks';
import { SignInModal, SignInVariants } from '@/ui/controls/SignInModal';
import { images } from '@/ui/images';
import { testProps } from '@/ui/testProps';

import { DrawerCloseButton, DrawerLayout, DrawerMainItem, DrawerSecondaryItem, ProfileMenuButton } from './drawerParts';
import { toggleDrawer, type DrawerMenuProps } from './drawers';

/**
 * The element takes no props from the component, so one instance made at load time serves every
 * render.
 */
const logo = <Image source={images.logoWhite} style={{ width: 32, height: 32 }} resizeMode="contain" />;

/** The left drawer's menu: saved and made recipes, or the sign-in prompt for a guest. */
export function LeftDrawer({ navigation }: DrawerMenuProps) {
  // Only an account marked anonymous counts as a guest; with no account at all this is false and
  // the normal rows appear.
  const isGuest = useAccount().account?.isAnonymous === true;
  // Hooks must run on every render, so this is called for guests too; their badge is set to 0
  // further down.
  const { total } = useMadeRecipes();
  const prompt = useModal();

  // This toggles rather than closes, so it must run once per press: a second call would bring the
  // drawer back.
  const close = useCallback(() => toggleDrawer(navigation, 'toggleLeftDrawer'), [navigation]);
  // Returns a handler, so calling it while rendering does not navigate yet. On a press the drawer
  // is toggled first, then the route is opened.
  const closeAndGo = (name: string) => () => {
    close();
    navigateByName(navigation, name);
  };

  // A guest's press leaves the drawer open and shows the prompt from within it, and the modal is
  // mounted for guests only.
  const main = (
    <View>
      <DrawerMainItem title="Saved Recipes" id="SavedRecipesLink" onPress={isGuest ? prompt.openModal : closeAndGo(routes.ExploreSavedTab)} />
      <DrawerMainItem
        title="Recipes Made"
        id="RecipesMadeLink"
        badgeValue={isGuest ? 0 : total}
        onPress={isGuest ? prompt.openModal : closeAndGo(routes.MadeStack)}
      />
      {isGuest ? <SignInModal visible={prompt.visible} onClose={prompt.closeModal} variant={SignInVariants.CLOSE_BUT_NO_COCKTAIL} /> : null}
    </View>
  );
  return <DrawerLayout headerImage={logo} headerButton={<DrawerCloseButton onPress={close} />} main={main} {...testProps('LeftDrawer')} />;
}

/** The right drawer's menu: the account rows, the app's links and its version. */
export function RightDrawer({ navigation }: DrawerMenuProps) {
  const isGuest = useAccount().account?.isAnonymous === true;
  // Until the user's data is there the role is undefined, so "Rewards" stays out of the menu and
  // appears once the role is known.
  const isBartender = useUserWP().userWP?.role === USER_TYPES.bartender;

  const close = useCallback(() => toggleDrawer(navigation, 'toggleRightDrawer'), [navigation]);
  const closeAndGo = (name: string) => () => {
    close();
    navigateByName(navigation, name);
  };
  const goToUnauthenticated = useCallback(() => {
    close();
    navigation.navigate(routes.RootScreens.UnauthenticatedStack);
  }, [close, navigation]);
  // Leaving the user navigator is tied to `onSuccess`, so the row itself only starts the logout
  // and does not navigate.
  const { doLogout } = useLogoutActions({ onSuccess: goToUnauthenticated });

  // "Log In" leaves the user navigator for the welcome stack's sign-up options; nothing is remembered.
  const logIn = () => {
    close();
    // The nested params name one screen per level: the unauthenticated stack, in it
    // `NewUserStack`, and in that `DoSignUp`.
    navigation.navigate(routes.RootScreens.UnauthenticatedStack, {
      screen: UnauthenticatedScreens.NewUserStack,
      params: { screen: NewUserScreens.DoSignUp },
    });
  };

  const main = isGuest ? (
    <DrawerMainItem title="Log In" id="LogInLink" onPress={logIn} />
  ) : (
    <View>
      <DrawerMainItem title="Profile" id="ProfileLink" onPress={closeAndGo(routes.ProfileStack)} />
      {isBartender ? <DrawerMainItem title="Rewards" id="RewardsLink" onPress={closeAndGo(routes.RewardsStack)} /> : null}
      <DrawerMainItem title="Settings" id="SettingsLink" onPress={closeAndGo(routes.Settings)} />
      <DrawerMainItem title="Log Out" id="LogOutLink" onPress={doLogout} />
    </View>
  );
  // These rows are the same for guests and users. "Contact Us" is a screen of the app, so it
  // closes the drawer first; the three link rows call their openers directly and do not touch the
  // drawer.
  const bottom = (
    <View style={styles.bottom}>
      <DrawerSecondaryItem title="Rate the App" id="RateThAppLink" onPress={openStoreLink} />
      <DrawerSecondaryItem title="Terms of Use" id="TermsOfUseLink" onPress={openTermsOfServiceLink} />
      <DrawerSecondaryItem title="Privacy Policy" id="PrivacyPolicyLink" onPress={openPrivacyPolicyLink} />
      <DrawerSecondaryItem title="Contact Us" id="ContactUsLink" onPress={closeAndGo(routes.ContactUsStack)} />
      <DrawerSecondaryItem title={`Version ${packageManifest.version}`} id="VersionLink" disabled />
    </View>
  );
  // The profile button is disabled here because it serves as the header picture; the close button
  // beside it is the control.
  return (
    <DrawerLayout
      headerImage={<ProfileMenuButton disabled />}
      headerButton={<DrawerCloseButton right onPress={close} />}
      main={main}
      bottom={bottom}
      {...testProps('RightDrawer')}
    />
  );
}

const styles = StyleSheet.create({ bottom: { paddingTop: 8 } });
