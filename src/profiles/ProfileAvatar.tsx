/*
 * Draws a pressable avatar in two layers: a face, and over it a camera icon while editing. The
 * face depends on both the address and the mode, and the camera only on the mode, so it also
 * covers an existing picture.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AvatarImage } from '@/ui/placeholders/AvatarImage';
import { testProps } from '@/ui/testProps';
import { colors } from '@/ui/theme';

import { CameraIcon } from './CameraIcon';

export type ProfileAvatarProps = {
  imageUrl?: string | null;
  editMode?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
};

const SIZE = 78;
const doNothing = () => undefined;

/** The round avatar: the picture, else the placeholder, else (while editing) an empty circle under a camera. */
export const ProfileAvatar = memo(function ProfileAvatar({ imageUrl, editMode = false, onPress = doNothing, style, disabled = false }: ProfileAvatarProps) {
  // Null, undefined and an empty text all count as no picture. Outside edit mode such a value
  // still goes to AvatarImage, so the empty circle is drawn only while editing.
  const hasImage = typeof imageUrl === 'string' && imageUrl !== '';
  const face =
    editMode && !hasImage ? (
      <View style={[styles.circle, styles.empty]} {...testProps('ProfileAvatarEmpty')} />
    ) : (
      <AvatarImage uri={imageUrl} style={styles.circle} id="ProfileAvatar" />
    );
  return (
    <Pressable onPress={onPress} disabled={disabled} style={[styles.box, style]} {...testProps('ProfileAvatar')}>
      {face}
      {editMode ? (
        <View style={styles.camera} pointerEvents="none">
          <CameraIcon width={24} height={24} fill="#f5f5f5" />
        </View>
      ) : null}
    </Pressable>
  );
});

export default ProfileAvatar;

/**
 * Half of 78 is a radius of 39, which makes the square a circle.
 */
const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, borderWidth: 3, borderColor: '#D4DAE1' },
  empty: { backgroundColor: colors.secondary3 },
  camera: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
