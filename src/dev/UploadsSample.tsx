/*
 * Lets a test pick a photo and a video and shows on the page how each upload went. A finished
 * photo comes back through a success callback and is kept in local state, while the video's state
 * is looked up on each render in the shared table of uploads by the id of the picked resource.
 */
import { Button, ThemeProvider } from '@rneui/themed';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RecipesProvider } from '@/data/recipes/RecipesProvider';
import { useImageUploaderPicker, type UploadedImage } from '@/data/uploads/imageUploader';
import { useUploadingVideoResources, useUploadVideoResource } from '@/data/uploads/videoUploads';
import { SessionProvider } from '@/session/session';
import { testProps } from '@/ui/testProps';
import { colors, elementsTheme } from '@/ui/theme';
import * as type from '@/ui/theme/typography';
import { renderToastIcon } from '@/ui/toasts';

function Uploads() {
  const [photo, setPhoto] = useState<UploadedImage | null>(null);
  // setPhoto receives the uploaded image directly, so a second successful pick replaces the first
  // on the page.
  const photos = useImageUploaderPicker({ onSuccess: setPhoto }, { isDraft: true });
  const video = useUploadVideoResource();
  const uploads = useUploadingVideoResources();
  // Stays undefined until a video is picked and the table holds an entry under its uploadId.
  const record = video.resource ? uploads[video.resource.uploadId] : undefined;
  // The order decides: finished wins over an error, and an error over the progress. A record with
  // progress 40 and neither flag set shows "40%".
  const videoState = !record ? 'none' : record.finished ? 'finished' : record.error ? 'failed' : `${record.progress}%`;

  // The fallback text appears only when the error has no message at all.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <type.H2>Recipe photo</type.H2>
      <Button title="Pick a photo" loading={photos.loading} onPress={photos.showPicker} {...testProps('PickPhotoButton')} />
      {photos.error ? <type.ErrorText>{String((photos.error as Error).message ?? 'Upload failed')}</type.ErrorText> : null}
      {photo ? (
        <View {...testProps('UploadedPhoto')}>
          <type.BodyText>{photo.fileName}</type.BodyText>
          <Image source={{ uri: photo.url }} style={styles.photo} {...testProps('UploadedPhotoImage')} />
        </View>
      ) : null}
      <type.H2>Recipe video</type.H2>
      <Button title="Pick a video" loading={video.loading} onPress={video.showPicker} {...testProps('PickVideoButton')} />
      <type.BodyText {...testProps('VideoUploadState')}>{videoState}</type.BodyText>
    </ScrollView>
  );
}

/** Photo and video uploads against the local services, for browser tests of the web picker and uploader. */
export function UploadsSample() {
  // Uploads is a component of its own so that its hooks run below the session and recipe providers
  // mounted here.
  return (
    <SafeAreaProvider>
      <ThemeProvider theme={elementsTheme}>
        <SessionProvider>
          <RecipesProvider>
            <View style={styles.screen} {...testProps('UploadsSample')}>
              <Uploads />
            </View>
            <FlashMessage position="bottom" floating icon="auto" renderFlashMessageIcon={renderToastIcon} />
          </RecipesProvider>
        </SessionProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg1 },
  content: { padding: 16, gap: 12 },
  photo: { width: 160, height: 160 },
});
