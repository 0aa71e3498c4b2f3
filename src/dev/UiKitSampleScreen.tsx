/*
 * Lays out the shared controls, text styles and icons on one scrolling page and keeps a written
 * trail of what was pressed. Many handlers append a phrase to one list of steps, which the page
 * prints in order, so a test can check both the action and its sequence. The guest prompts reach
 * the same list through a context, because they call hooks supplied by a provider and get no
 * callback from the page for those steps. Three separate modal states drive the dialogs, and one
 * animated value carries the scroll offset to the scroll-to-top button. Until the fonts have
 * loaded, only a loading block is shown.
 */
import { Button, CheckBox, ThemeProvider } from '@rneui/themed';
import { useFonts } from 'expo-font';
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useModal } from '@/store/requestHooks';
import {
  AppButton,
  CloseButton,
  ConfirmModal,
  IconButton,
  ListEmptyLayout,
  LogoHeader,
  ModalDialog,
  NavigationBackIconButton,
  NavigationEditBtn,
  RememberedRouteProvider,
  ScreenHeader,
  ScrollToTopButton,
  SectionHeader,
  SignInModal,
  SignInVariants,
  SpacerS,
  TextButton,
  type DialogButton,
  type RememberedRouteHooks,
} from '@/ui/controls';
import { CocktailGlassIcon } from '@/ui/icons/CocktailGlassIcon';

import IconFaExclamationCircleSolid from '@/ui/icons/IconFaExclamationCircleSolid';
import IconFaGlassCheersSolid from '@/ui/icons/IconFaGlassCheersSolid';
import IconFaStarRegular from '@/ui/icons/IconFaStarRegular';
import IconFaStarSolid from '@/ui/icons/IconFaStarSolid';
import IconFaTrashSolid from '@/ui/icons/IconFaTrashSolid';
import IconFaVideoSolid from '@/ui/icons/IconFaVideoSolid';
import SolidHeartIcon from '@/ui/icons/SolidHeartIcon';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { TabBarIcons, type TabBarIconKey } from '@/ui/TabBarIcons';
import { testProps } from '@/ui/testProps';
import { colors, elementsTheme, metrics } from '@/ui/theme';
import { fontAssets } from '@/ui/theme/fonts';
import * as type from '@/ui/theme/typography';
import { renderToastIcon, toastError, toastSavedRecipe } from '@/ui/toasts';

/**
 * Drawn in this order and keyed by displayName, so a glyph added here needs a displayName that
 * differs from the others.
 */
const glyphs = [CocktailGlassIcon, SolidHeartIcon, IconFaGlassCheersSolid, IconFaVideoSolid, IconFaTrashSolid, IconFaStarSolid, IconFaStarRegular, IconFaExclamationCircleSolid];
/**
 * The type rejects an unknown key but doesn't demand that the list be complete: a new tab icon
 * appears on the page only once it is added here. The names also serve as React keys, so none may
 * occur twice.
 */
const tabs: TabBarIconKey[] = ['Home', 'ExploreActive', 'Saved', 'Shop', 'MyBar', 'MyRecipes', 'Rewards'];

/**
 * Resolves after the given number of milliseconds and never rejects. Handlers return the promise
 * to their button, which gives the button something to wait for: 1500 ms for the busy sample, 1200
 * ms for sending the report.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The sample has no navigator: the guest prompts' remembered route and sign-up only write down what they did.
const RecordStep = createContext<(step: string) => void>(() => undefined);
/**
 * The members are hooks, run by whichever component uses the remembered route, so they may call
 * useContext themselves. Defined once at module level, the provider value keeps its identity
 * across renders, and the changing part, the record function, arrives through RecordStep.
 */
const sampleRememberedRoute: RememberedRouteHooks = {
  useUser: () => {
    // Looked up from the component that calls the hook. Outside a RecordStep provider the default
    // function applies and the step is dropped silently.
    const record = useContext(RecordStep);
    // Memoised so that callers get the same object while record stays the same, and effects or
    // callbacks that depend on it don't run or change needlessly.
    return useMemo(() => ({ setLastRoute: () => record('route remembered') }), [record]);
  },
  useSignupFromAnonymous: () => {
    const record = useContext(RecordStep);
    // The phrase differs from the one for setLastRoute, so the printed steps show which of the two
    // was called.
    return useMemo(() => ({ goToSignUp: () => record('route remembered, guest sign-up opened') }), [record]);
  },
};

/**
 * Both providers have to stand above the prompts: one supplies the hooks, the other the function
 * those hooks write to.
 */
function GuestPromptSteps({ record, children }: { record: (step: string) => void; children: ReactNode }) {
  return (
    <RecordStep.Provider value={record}>
      <RememberedRouteProvider value={sampleRememberedRoute}>{children}</RememberedRouteProvider>
    </RecordStep.Provider>
  );
}

/** The UI kit on one page, for browser tests: text styles, controls, headers, dialogs, glyphs and toasts. */
export function UiKitSampleScreen() {
  const [fontsLoaded] = useFonts(fontAssets);
  const [checked, setChecked] = useState(true);
  // Steps are only ever appended, so a repeated press shows up twice. Pressing Secondary and then
  // the back button prints "secondary pressed → back pressed".
  const [steps, setSteps] = useState<string[]>([]);
  // The updater form builds on the latest list, so two steps recorded before the next render are
  // both kept. It also needs no dependencies, which keeps record stable for the context and the
  // memos built on it.
  const record = useCallback((step: string) => setSteps((previous) => [...previous, step]), []);
  // Each call holds its own visible flag, so opening one of the three dialogs leaves the other two
  // as they are.
  const dialog = useModal();
  const signIn = useModal();
  const confirm = useModal();
  // The initialiser function makes the Animated.Value once; passing the value directly would
  // construct a new one on every render. Scroll events write into it without setting React state,
  // so scrolling doesn't render the page again.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Shared with ScrollToTopButton, which lies outside the scroll view and needs the ref to reach
  // it.
  const scrollRef = useRef<ScrollView>(null);
  // Wraps the close so that dismissing the prompt leaves a step too, placed after whatever the
  // prompt recorded before calling onClose.
  const closeSignIn = useCallback(() => {
    record('prompt closed');
    signIn.closeModal();
  }, [record, signIn]);
  // Send returns the promise, and the dialog closes when it resolves, 1.2 seconds after the press;
  // Cancel closes at once. The array is rebuilt only when closeModal changes.
  const dialogButtons = useMemo<DialogButton[]>(
    () => [
      { title: 'Send report', id: 'DialogSendButton', onPress: () => wait(1200).then(dialog.closeModal) },
      { title: 'Cancel', type: 'secondary', id: 'DialogCancelButton', onPress: dialog.closeModal },
    ],
    [dialog.closeModal],
  );
  // This return has to stay below every hook above: the render before the fonts load and the one
  // after must call the same hooks in the same order.
  if (!fontsLoaded) return <LoadingBlock />;
  // Scrolling down by 240 sets scrollY to 240 through Animated.event, with events at most about
  // every 16 ms, roughly one a frame. The scroll-to-top button, the dialogs and the toasts are
  // siblings of the scroll view, so they don't move with its content. The two check boxes show one
  // boolean from opposite sides: with checked true Sweet is ticked and Sour is not, and pressing
  // either swaps them.
  return (
    <SafeAreaProvider>
      <ThemeProvider theme={elementsTheme}>
        <GuestPromptSteps record={record}>
          <View style={styles.screen} {...testProps('UiKitSampleScreen')}>
            <ScreenHeader
              leftComponent={<NavigationBackIconButton onPress={() => record('back pressed')} />}
              centerComponent={<type.H3>Screen header</type.H3>}
              rightComponent={<NavigationEditBtn onPress={() => record('edit pressed')} />}
            />
            <Animated.ScrollView
              ref={scrollRef}
              contentContainerStyle={styles.content}
              onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
              scrollEventThrottle={16}
            >
              <View {...testProps('ButtonsSample')}>
                <AppButton title="Save (busy 1.5 s)" id="BusyButton" onPress={() => wait(1500)} />
                <AppButton title="Secondary" type="secondary" onPress={() => record('secondary pressed')} />
                <AppButton title="Tertiary" type="tertiary" onPress={() => record('tertiary pressed')} />
                <AppButton title="Disabled primary" disabled onPress={() => undefined} />
                <AppButton title="Open dialog" type="secondary" id="OpenDialogButton" onPress={dialog.openModal} />
                <AppButton title="Open sign-in prompt" type="secondary" id="OpenSignInButton" onPress={signIn.openModal} />
                <AppButton title="Open confirm" type="tertiary" id="OpenConfirmButton" onPress={confirm.openModal} />
                <View style={styles.row}>
                  <TextButton title="View All" onPress={() => record('text button pressed')} />
                  <TextButton title="Terms of Use" small disabled showDisabledAsGrey id="GreyTextButton" />
                  <CloseButton onPress={() => record('cross pressed')} />
                  <IconButton IconComponent={<CocktailGlassIcon width={24} height={24} fill={colors.primary3} />} loading />
                </View>
                <type.SubBodyText {...testProps('SampleSteps')}>{steps.length ? steps.join(' → ') : 'No steps yet'}</type.SubBodyText>
              </View>
              <SpacerS />
              <SectionHeader title="Section header" onButtonPress={() => record('view all pressed')} containerStyle={styles.flush} />
              <LogoHeader showBackButton rightText="1 of 4" />
              <SpacerS />
              <View style={styles.banner}>
                <type.Title>Title</type.Title>
                <type.Subtitle>Subtitle over a picture</type.Subtitle>
              </View>
              <type.H1 {...testProps('TypographySampleTitle')}>H1 Heading</type.H1>
              <type.H2>H2 Heading</type.H2>
              <type.H3>H3 Heading</type.H3>
              <type.H4>H4 Heading</type.H4>
              <type.Label1>Label1 upper case</type.Label1>
              <type.Label2>Label2</type.Label2>
              <type.Label3>Label3</type.Label3>
              <type.Label4>Label4</type.Label4>
              <type.InputText>InputText</type.InputText>
              <type.HelperText>HelperText</type.HelperText>
              <type.ListItemText>ListItemText</type.ListItemText>
              <type.ListItemTextBold>ListItemTextBold</type.ListItemTextBold>
              <type.ListItemTextSmall>ListItemTextSmall</type.ListItemTextSmall>
              <type.BodyText>BodyText: stir the gin, vermouth and bitters over ice, then strain.</type.BodyText>
              <type.BodyTextLink>BodyTextLink</type.BodyTextLink>
              <type.SubBodyText>SubBodyText</type.SubBodyText>
              <type.PrimaryTextLink>PrimaryTextLink</type.PrimaryTextLink>
              <type.SecondaryTextLink>SecondaryTextLink</type.SecondaryTextLink>
              <type.ErrorText>ErrorText</type.ErrorText>
              <View style={styles.row}>
                <type.ActionTextPrimary>Primary</type.ActionTextPrimary>
                <type.ActionTextSecondary>Secondary</type.ActionTextSecondary>
                <type.ActionTextTertiary>Tertiary</type.ActionTextTertiary>
              </View>
              <View style={styles.row}>
                {glyphs.map((Glyph) => (
                  <Glyph key={Glyph.displayName} width={24} height={22} fill={colors.primary3} />
                ))}
              </View>
              <View style={styles.row}>
                {tabs.map((key) => (
                  <View key={key}>{TabBarIcons[key]}</View>
                ))}
              </View>
              <CheckBox checked={checked} onPress={() => setChecked(!checked)} title="Sweet" {...testProps('SweetCheckBox')} />
              <CheckBox checked={!checked} onPress={() => setChecked(!checked)} title="Sour" {...testProps('SourCheckBox')} />
              <Button title="Show error toast" onPress={() => toastError('Submit failed', 'The server could not be reached.')} {...testProps('ShowErrorToastButton')} />
              <Button title="Show saved toast" type="outline" onPress={toastSavedRecipe} {...testProps('ShowSavedToastButton')} />
              <View style={styles.empty}>
                <ListEmptyLayout
                  IconComponent={<CocktailGlassIcon width={24} height={24} fill={colors.primary3} />}
                  title="Sign in"
                  text="Hey, you are currently not signed in.  Sign in to get to mixing with what you have in stock."
                  buttonTitle="Sign In"
                  onPress={() => record('empty-state action')}
                />
              </View>
            </Animated.ScrollView>
            <ScrollToTopButton scrollY={scrollY} scrollRef={scrollRef} />
            <ModalDialog
              visible={dialog.visible}
              onClose={dialog.closeModal}
              title="Report this review?"
              text="We will look at it and remove it if it breaks the community rules."
              buttons={dialogButtons}
            />
            <SignInModal visible={signIn.visible} onClose={closeSignIn} variant={SignInVariants.MUDDLEMASTER} />
            <ConfirmModal
              visible={confirm.visible}
              onClose={confirm.closeModal}
              allowButtonTitle="Leave"
              denyButtonTitle="Stay"
              onAllow={() => record('confirm allowed')}
              onDeny={() => record('confirm denied')}
            />
            <FlashMessage position="bottom" floating icon="auto" renderFlashMessageIcon={renderToastIcon} />
          </View>
        </GuestPromptSteps>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

/**
 * The empty-list layout gets a fixed height of 360 because scroll content grows with its children
 * and offers no height to fill. The flush style takes away the section header's horizontal margin,
 * as the content already has side padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg1 },
  content: { paddingHorizontal: metrics.containerPaddingHorizontal, paddingVertical: 16, gap: 6 },
  banner: { backgroundColor: colors.primary1, padding: 12, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  flush: { marginHorizontal: 0 },
  empty: { height: 360 },
});
