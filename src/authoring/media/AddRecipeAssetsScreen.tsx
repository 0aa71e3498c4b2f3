/*
 * Lets the user pick a photo or a video, uploads it and delivers the result to the form whose
 * receiver key came with the route. Both paths end alike, with delivery first and closing second,
 * but a photo is delivered when its upload is done and a video once its upload has started. While
 * either hook is loading, both buttons are disabled and the title names what is being uploaded. A
 * failure shows a toast and leaves the screen open.
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import * as routes from '@/core/routeNames';
import { useImageUploaderPicker, type UploadedImage } from '@/data/uploads/imageUploader';
import type { VideoUpload } from '@/data/uploads/types';
import { photoUploadFailureText, videoStartFailureText } from '@/data/uploads/uploadFailures';
import { useUploadVideoResource } from '@/data/uploads/videoUploads';
import type { UserStackParamList } from '@/navigation/paramLists';
import { useLatest } from '@/store/requestHooks';
import { LoadingBlock } from '@/ui/LoadingBlock';
import { AppButton, CloseButton, PaddedView, ScreenHeader } from '@/ui/controls';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { H1 } from '@/ui/theme/typography';
import { toastError } from '@/ui/toasts';

import { IconFaCameraRegular } from './IconFaCameraRegular';
import { deliverResource } from './resourceQueue';

/**
 * Ends up in the title, as in "Uploading your image...". Pressing a button sets "image" or
 * "video"; "photo" is just the starting value.
 */
type AssetKind = 'photo' | 'image' | 'video';

const UPLOAD_FAILED_TITLE = 'Oops. Something went wrong';

/** Picks a photo or a video for the recipe, uploads it and hands the new resource to the editor. */
export function AddRecipeAssetsScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<UserStackParamList, typeof routes.AddRecipeAssets>>();
  // The route may come without params, in which case the key is undefined.
  const receiver = params?.receiver;
  const [kind, setKind] = useState<AssetKind>('photo');
  const focused = useIsFocused();
  // A ref to the newest focus value: `close` can read it when an upload ends, without being
  // rebuilt on each focus change.
  const shown = useLatest(focused);

  // A closing that arrives after the user left (an upload that ends later) must not pop another screen.
  const close = useCallback(() => {
    // Only the closing is skipped when the user has left; the resource has been delivered by then.
    if (shown.current && navigation.canGoBack()) navigation.goBack();
  }, [navigation, shown]);

  const onPhoto = useCallback(
    ({ url, type, fileName }: UploadedImage) => {
      // Delivered before closing, and whether or not the screen is still in front, so leaving
      // early does not lose the photo.
      deliverResource(receiver, { url, type, fileName });
      close();
    },
    [receiver, close],
  );
  const onVideo = useCallback(
    ({ url, type, uploadId }: VideoUpload) => {
      // Carries the upload id in place of a file name, so the list can follow the transfer that
      // goes on after this screen closes.
      deliverResource(receiver, { url, type, uploadId });
      close();
    },
    [receiver, close],
  );
  const photo = useImageUploaderPicker({ onSuccess: onPhoto }, { isDraft: true });
  const video = useUploadVideoResource({ onSuccess: onVideo });

  // Every refused upload says why, in plain words; the screen stays for another choice.
  useEffect(() => {
    // Tied to the error object, so other renders do not repeat the toast, while a new error shows
    // a new one.
    if (photo.error) toastError(UPLOAD_FAILED_TITLE, photoUploadFailureText(photo.error));
  }, [photo.error]);
  useEffect(() => {
    if (video.error) toastError(UPLOAD_FAILED_TITLE, videoStartFailureText(video.error));
  }, [video.error]);

  // Either upload blocks both buttons, so `kind` cannot change under a running one.
  const busy = photo.loading || video.loading;
  // The kind is set before the picker opens, so the title is right as soon as loading begins. The
  // outcome arrives through the hook's callback and error, not through the promise.
  const pickPhoto = () => {
    setKind('image');
    void photo.showPicker();
  };
  const pickVideo = () => {
    setKind('video');
    void video.showPicker();
  };

  return (
    <SafeAreaView style={styles.screen} {...testProps('AddRecipeAssetsScreen')}>
      <ScreenHeader leftComponent={<CloseButton onPress={navigation.goBack} />} />
      <View style={styles.centre}>
        <IconFaCameraRegular width={32} height={32} fill={colors.primary2} />
        <H1 style={styles.title} {...testProps('AddRecipeAssetsTitle')}>
          {busy ? `Uploading your ${kind}...` : 'Add a photo or video'}
        </H1>
        {busy ? (
          <View style={styles.spinner}>
            <LoadingBlock />
          </View>
        ) : null}
      </View>
      <PaddedView style={styles.buttons}>
        <AppButton type="primary" title="Add a photo" id="AddPhotoButton" onPress={pickPhoto} disabled={busy} />
        <AppButton type="primary" title="Add a video" id="AddVideoButton" onPress={pickVideo} disabled={busy} />
      </PaddedView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { marginTop: 16, textAlign: 'center' },
  spinner: { height: 80, alignSelf: 'stretch' },
  buttons: { paddingBottom: 16 },
});
