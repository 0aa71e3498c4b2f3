import { StyleSheet } from 'react-native';

import { AppButton, type AppButtonProps } from '@/ui/controls/AppButton';

import { BouncingDots } from './BouncingDots';

export const loadingButtonStyles = StyleSheet.create({
  button: { height: 56, borderRadius: 8 },
  container: { width: '100%', borderRadius: 8 },
});

const dots = <BouncingDots />;

/** The full-width 56-high button of the sign-up screens; while busy, bouncing dots stand for its title. */
export function LoadingButton({ buttonStyle, ...props }: AppButtonProps) {
  return <AppButton buttonStyle={[loadingButtonStyles.button, buttonStyle]} loadingComponent={dots} {...props} />;
}
