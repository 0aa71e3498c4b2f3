import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

import { images } from '@/ui/images';

/** The badge picture of a registration year; the year must be that number exactly, not its text. */
export function badgeForYear(registrationYear: unknown): ImageSourcePropType | null {
  if (registrationYear === 2020) return images.rewardFoundersBadge;
  if (registrationYear === 2021) return images.badge2021;
  return null;
}

export type RegistrationBadgeProps = Omit<ImageProps, 'source'> & { registrationYear?: unknown };

/** The badge for the year the user registered in; nothing at all, taking no room, for any other year. */
export function RegistrationBadge({ registrationYear, ...imageProps }: RegistrationBadgeProps) {
  const source = badgeForYear(registrationYear);
  if (!source) return null;
  return <Image accessibilityIgnoresInvertColors source={source} {...imageProps} />;
}

export default RegistrationBadge;
