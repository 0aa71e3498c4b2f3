import MaterialIcons from '@react-native-vector-icons/material-icons';
import { CheckBox } from '@rneui/themed';
import { memo, useLayoutEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { UploadState } from '@/data/uploads/uploadState';
import { useRetryUploadVideoResource, useVideoUploads } from '@/data/uploads/videoUploads';
import { TrashIconButton } from '@/mybar/controls';
import { loadMaterialIcons } from '@/platform/fonts';
import type { MediaResource } from '@/data/recipes/types';
import { useResourceImage } from '@/recipe-list/useResourceImage';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';
import { H4 } from '@/ui/theme/typography';

import { hasVideoThumbnails, isVideoResource, type RecipeResource } from './recipeResources';
import { UploadProgressRing } from './UploadProgressRing';
import { UploadStatusText } from './UploadStatusText';

// The retry glyph is the only one of its set in the app: its font comes with this module.
void loadMaterialIcons();

export type RecipeResourceItemProps = {
  resource: RecipeResource;
  onDelete: (resource: RecipeResource) => void;
  onToggleCheck: (resource: RecipeResource, isPrimary: boolean) => void;
  /** Where the resource's upload stands (`uploadStateOf` of the tracked uploads). */
  uploadState: UploadState;
};

function ResourcePicture({ resource }: { resource: RecipeResource }) {
  // A resource without type is a photo.
  const { url } = useResourceImage({ ...resource, type: resource.type ?? 'image' } as Partial<MediaResource>);
  if (!url) return null;
  return <Image source={{ uri: url }} style={styles.picture} resizeMode="contain" {...testProps('RecipeResourceImage')} />;
}

const UNTRACKED: UploadState = { kind: 'untracked' };
const CHECKING: UploadState = { kind: 'checking' };

/** One photo or video of the recipe with its upload state, retry, delete and hero box. */
export const RecipeResourceItem = memo(function RecipeResourceItem({ resource, onDelete, onToggleCheck, uploadState }: RecipeResourceItemProps) {
  const { retryUploadVideo } = useRetryUploadVideoResource();
  const { verifyVideo } = useVideoUploads();
  const isVideo = isVideoResource(resource);
  const kind = isVideo ? 'Video' : 'Image';
  // A stored video this run knows nothing of is done only once the video service is known to have it: its
  // thumbnails came with it, or the service answers for it. The question goes out before the row is drawn.
  const needsCheck = isVideo && uploadState.kind === 'untracked' && !hasVideoThumbnails(resource);
  useLayoutEffect(() => {
    if (needsCheck) verifyVideo(resource.url);
  }, [needsCheck, verifyVideo, resource.url]);
  const state = !isVideo ? UNTRACKED : needsCheck ? CHECKING : uploadState;

  let media;
  if (state.kind === 'checking' || state.kind === 'notFinished' || state.kind === 'cancelled') {
    media = (
      <View style={styles.uploadBox} {...testProps('UploadNotFinished')}>
        <MaterialIcons name={state.kind === 'checking' ? 'hourglass-empty' : 'cloud-off'} size={28} color={colors.bg1} />
      </View>
    );
  } else if (state.kind === 'failed') {
    const { upload } = state;
    media = (
      <Pressable style={styles.uploadBox} onPress={() => void retryUploadVideo(upload)} {...testProps('RetryUploadButton')}>
        <MaterialIcons name="replay" size={28} color={colors.bg1} />
      </Pressable>
    );
  } else if (state.kind === 'sending') {
    media = (
      <View style={styles.uploadBox}>
        <UploadProgressRing progress={state.progress} />
      </View>
    );
  } else {
    media = <ResourcePicture resource={resource} />;
  }

  return (
    <View {...testProps('RecipeResourceItem')}>
      <View style={styles.row}>
        <View style={styles.media}>{media}</View>
        <View style={styles.details}>
          <H4>{`Recipe ${kind}`}</H4>
          {isVideo ? <UploadStatusText state={state} /> : null}
          <View style={styles.trash}>
            <TrashIconButton onPress={() => onDelete(resource)} id="DeleteResourceButton" />
          </View>
        </View>
      </View>
      <CheckBox
        title={`Hero ${kind}`}
        checked={resource.isPrimary === true}
        onPress={() => onToggleCheck(resource, resource.isPrimary !== true)}
        {...testProps('HeroCheckBox')}
      />
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingTop: 16 },
  media: { width: 96, height: 62 },
  picture: { width: 96, height: 62 },
  uploadBox: { width: 96, height: 62, backgroundColor: colors.primary3, alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, marginLeft: 16 },
  trash: { alignSelf: 'flex-start', marginTop: 4 },
  divider: { height: 1, backgroundColor: '#DCE4EB' },
});
