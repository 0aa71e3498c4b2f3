/*
 * Provides the sign-in buttons for Google, Facebook, Apple and email, in a wide form and, for the
 * three providers, a small square one. The named buttons hold no state: they put their own title,
 * icon and test id around the caller's properties and hand the result to SocialButton. That one
 * component picks the styles for the size and draws the themed button.
 */
import { Button } from '@rneui/themed';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { testProps } from '@/ui/testProps';
import { colors, fonts } from '@/ui/theme';

import { AppleIcon, EnvelopeIcon, FacebookIcon, GoogleIcon } from './socialIcons';

export type SocialButtonProps = {
  title?: string;
  icon?: ReactElement<object>;
  onPress?: () => unknown;
  disabled?: boolean;
  loading?: boolean;
  textSize?: 'large' | 'small';
  small?: boolean;
  id?: string;
};

/** One raised outline button of the social set; its test id is the `id` it is given. */
export function SocialButton({ textSize = 'large', id, small = false, title, icon, onPress, disabled, loading }: SocialButtonProps) {
  // The small form drops the title even when one is given. An absent or empty id spreads
  // `undefined`, which adds no properties at all.
  return (
    <Button
      type="outline"
      raised
      title={small ? undefined : title}
      icon={icon}
      onPress={onPress}
      disabled={disabled}
      loading={loading}
      buttonStyle={small ? styles.small : styles.full}
      containerStyle={small ? styles.smallContainer : styles.fullContainer}
      titleStyle={[styles.title, textSize === 'large' ? styles.titleLarge : styles.titleSmall]}
      {...(id ? testProps(id) : undefined)}
    />
  );
}

/**
 * `small` is left out because each component fixes its own form. `id` is accepted but has no
 * effect, since every button sets its id after the spread.
 */
type CallerProps = Omit<SocialButtonProps, 'id' | 'small'> & { id?: string; onlyIcon?: boolean };

// A caller's properties win over the defaults, but never over the fixed test id: later spreads override.
export function GoogleButton(props: CallerProps) {
  return <SocialButton title="Sign in with Google" icon={<GoogleIcon style={styles.icon} />} {...props} id="GoogleButton" />;
}
export function FacebookButton(props: CallerProps) {
  return <SocialButton title="Sign in with Facebook" icon={<FacebookIcon fill="#2553b4" style={styles.icon} />} {...props} id="FacebookButton" />;
}
export function AppleButton({ onlyIcon, ...props }: CallerProps) {
  // The spread follows the title, so a caller's own title is shown even with `onlyIcon`.
  return (
    <SocialButton title={onlyIcon ? '' : 'Sign in with Apple'} icon={<AppleIcon fill="#2553b4" style={styles.icon} />} {...props} id="AppleButton" />
  );
}
export function EmailButton(props: CallerProps) {
  return <SocialButton title="Sign in with email" icon={<EnvelopeIcon height={15} fill="#18a4c0" style={styles.icon} />} {...props} id="EmailButton" />;
}
export function GoogleSmallButton(props: CallerProps) {
  // `small` also stands after the spread, so the square form is certain. The icon goes without the
  // 12-point right margin, as no title stands beside it.
  return <SocialButton icon={<GoogleIcon />} {...props} small id="GoogleButton" />;
}
export function FacebookSmallButton(props: CallerProps) {
  return <SocialButton icon={<FacebookIcon fill="#2553b4" />} {...props} small id="FacebookButton" />;
}
export function AppleSmallButton(props: CallerProps) {
  return <SocialButton icon={<AppleIcon fill="#2553b4" />} {...props} small id="AppleButton" />;
}

export const SocialButtons = {
  GoogleButton,
  FacebookButton,
  AppleButton,
  EmailButton,
  GoogleSmallButton,
  FacebookSmallButton,
  AppleSmallButton,
};

/**
 * Shared by both forms, so that they differ in size alone.
 */
const border = { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.secondary3, borderRadius: 0, backgroundColor: colors.bg1 };

const styles = StyleSheet.create({
  full: { ...border, height: 48 },
  fullContainer: { width: '100%', marginVertical: 6, borderRadius: 0 },
  small: { ...border, width: 40, height: 40, padding: 0 },
  smallContainer: { width: 40, height: 40, borderRadius: 0 },
  title: { color: colors.secondary2, fontFamily: fonts.roboto.medium, textTransform: 'none' },
  titleLarge: { fontSize: 16 },
  titleSmall: { fontSize: 13 },
  icon: { marginRight: 12 },
});
