import { memo } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { images } from '@/ui/images';
import { testProps } from '@/ui/testProps';

export type AvatarImageProps = {
  /** The person's picture; without one the silhouette shows. */
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  /** Test ids: this followed by "Image" or "Placeholder". */
  id?: string;
};

/** A person's round picture, or the app's one silhouette placeholder in the same circle. */
export const AvatarImage = memo(function AvatarImage({ uri, style, id = 'Avatar' }: AvatarImageProps) {
  const hasImage = typeof uri === 'string' && uri !== '';
  return (
    <Image
      source={hasImage ? { uri } : images.avatarPlaceholder}
      style={style}
      resizeMode="cover"
      {...testProps(`${id}${hasImage ? 'Image' : 'Placeholder'}`)}
    />
  );
});
