/*
 * Opens as a screen that records a recipe as made and shows how that went: a loading block, a
 * failure with a retry, or a success message with a review button. The recipe id comes from the
 * route, and the request waits for the session before the effect sends it. The flags of the
 * mutation alone pick which of the three views is drawn. The header and the message layout are
 * exported too and hold no state, so they can be used apart from this flow.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Header } from '@rneui/themed';
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { failureReason } from '@/api/failures';
import type * as routes from '@/core/routeNames';
import { useAddMadeRecipe } from '@/data/recipes/hooks';
import type { UserStackParamList } from '@/navigation/paramLists';
import { useAccount } from '@/session/session';
import { WriteAReviewButton } from '@/recipe/detail/WriteAReviewButton';
import { CloseButton, FailedLoadView, PaddedView } from '@/ui/controls';
import { makeGlyph } from '@/ui/icons/glyph';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { heightScale } from '@/ui/theme/scaling';
import { BodyText, H1 } from '@/ui/theme/typography';

/** Two stemmed glasses clinking. */
export const GlassesIcon = makeGlyph(
  'GlassesIcon',
  '0 0 640 512',
  'M120 32l160 32-32 144c-8 40-48 64-88 60l-24 112 48 12-8 32-112-24 8-32 32 6 24-112c-36-14-56-54-48-94l40-136Zm400 0L360 64l32 144c8 40 48 64 88 60l24 112-48 12 8 32 112-24-8-32-32 6-24-112c36-14 56-54 48-94L520 32Z',
);

/**
 * Height of the box in which the header centres its close button.
 */
const BAR_HEIGHT = Platform.OS === 'android' ? 56 : 44;

/** A header bar holding only the close button. */
export function CloseHeader({ onClose }: { onClose: () => void }) {
  // The status bar has a transparent background of its own, so the header's colour shows behind
  // its dark text.
  return (
    <Header
      backgroundColor={colors.bg1}
      barStyle="dark-content"
      statusBarProps={{ translucent: true, backgroundColor: 'transparent' }}
      containerStyle={styles.header}
      leftComponent={
        <View style={styles.closeBox}>
          <CloseButton onPress={onClose} />
        </View>
      }
    />
  );
}

export type MessageScreenLayoutProps = {
  /**
   * A finished element, not a component type, despite the name; the same goes for
   * `ButtonsComponent`. The layout places them as given and passes them no props.
   */
  IconComponent: ReactElement;
  title: string;
  text: string;
  imageUri?: string;
  ButtonsComponent?: ReactElement;
};

/** A full-height message: icon, title and text at the top, an optional picture, the buttons at the bottom. */
export function MessageScreenLayout({ IconComponent, title, text, imageUri, ButtonsComponent }: MessageScreenLayoutProps) {
  // The middle box is drawn even without a picture: it takes the free height and so keeps the
  // buttons at the bottom.
  return (
    <PaddedView style={styles.layout}>
      <View style={styles.top}>
        {IconComponent}
        <H1 style={styles.title}>{title}</H1>
        <BodyText style={styles.text}>{text}</BodyText>
      </View>
      <View style={styles.middle}>{imageUri ? <Image source={{ uri: imageUri }} style={styles.image} resizeMode="contain" /> : null}</View>
      <View style={styles.buttons}>{ButtonsComponent}</View>
    </PaddedView>
  );
}

/**
 * Gives the layout no `imageUri`, so its middle stays empty.
 */
export function IMadeItSuccess({ recipeId }: { recipeId: number | string }) {
  return (
    <MessageScreenLayout
      IconComponent={<GlassesIcon width={40} height={32} fill={colors.primary2} />}
      title="Woohoo! Cheers to you."
      text="Document your creation by uploading a photo and help others by writing a review."
      ButtonsComponent={<WriteAReviewButton recipeId={recipeId} />}
    />
  );
}

/** Marks the recipe as made as soon as it shows, then invites a review. */
export function IMadeItScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<UserStackParamList, typeof routes.IMadeIt>>();
  const recipeId = params?.recipeId;
  // Before the first request these flags show neither success nor an error, which falls through to
  // the loading block below.
  const { postMadeRecipes, loading, finished, error } = useAddMadeRecipe();
  // One mark per opening, however often the effect runs (development runs it twice).
  const sent = useRef(false);
  // Until this is ready the effect returns without setting `sent`, so the mark is put off and not
  // lost.
  const session = useAccount();
  // The mark needs the signed-in user's id, which the session gives once it has restored.
  const ready = session.finished && !session.loading;
  // The mutation rejects with the error it also keeps in its flags, which the screen shows.
  const mark = useCallback(() => postMadeRecipes({ id: recipeId }).catch(() => undefined), [postMadeRecipes, recipeId]);
  useEffect(() => {
    // The effect also runs again when `mark` or `ready` changes; `sent` stops a second request in
    // those cases.
    if (sent.current || !ready) return;
    // Set before the request goes out, not after it succeeds, so a second run finds it true while
    // the first is still under way. A retry calls `mark` directly and is not held back by it.
    sent.current = true;
    // The promise can be left alone because `mark` has already caught its rejection.
    mark();
  }, [mark, ready]);

  // Requiring `!loading` takes the failure view away while a retry runs, so the loading block
  // shows and the retry button cannot be pressed twice.
  const failed = !loading && !finished && error !== undefined;
  // The top edge is left out, so this view adds no inset above the header.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.screen} {...testProps('IMadeItScreen')}>
      <CloseHeader onClose={() => navigation.goBack()} />
      {!loading && finished ? (
        <IMadeItSuccess recipeId={recipeId} />
      ) : failed ? (
        <FailedLoadView id="MadeMarkFailed" title="This recipe could not be marked as made" text={failureReason(error)} onRetry={mark} />
      ) : (
        <LoadingBlock />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg1 },
  header: { backgroundColor: colors.bg1, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.secondary3 },
  closeBox: { height: BAR_HEIGHT, justifyContent: 'center' },
  layout: { flex: 1, paddingTop: heightScale(32) },
  top: { alignItems: 'center' },
  title: { marginTop: 28, marginBottom: 12, textAlign: 'center' },
  text: { textAlign: 'center', marginBottom: 30 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '90%', height: heightScale(150) },
  buttons: { marginBottom: 24 },
});
