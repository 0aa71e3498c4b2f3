import { memo } from 'react';
import { Image, type ImageProps } from 'react-native';

import { images } from '@/ui/images';
import { testProps } from '@/ui/testProps';

const BADGES: Record<number, ImageProps['source']> = { 2020: images.rewardFoundersBadge, 2021: images.badge2021 };

/** The badge of the registration year (2020 founders, 2021); any other year, a text one too, draws nothing. */
export const RegistrationBadge = memo(function RegistrationBadge({
  registrationYear,
  ...picture
}: Omit<ImageProps, 'source'> & { registrationYear?: unknown }) {
  const source = typeof registrationYear === 'number' ? BADGES[registrationYear] : undefined;
  if (!source) return null;
  return <Image resizeMode="contain" {...picture} source={source} {...testProps(`RegistrationBadge-${registrationYear as number}`)} />;
});

export default RegistrationBadge;
