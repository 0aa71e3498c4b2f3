import { useMemo } from 'react';

import { ModalDialog, type DialogButton } from './ModalDialog';
import { useGoToSignUp } from './rememberedRoute';

export type SignInVariant = { title: string; text: string };

export const SignInVariants = {
  MUDDLEMASTER: {
    title: 'Hold up there, Muddlemaster',
    text: "You aren't signed in. Sign in to squeeze every last drop out of your experience.",
  },
  CLOSE_BUT_NO_COCKTAIL: {
    title: 'Close, but no cocktail',
    text: "You aren't signed in. Sign in to get access to even more features.",
  },
} as const satisfies Record<string, SignInVariant>;

export type SignInModalProps = {
  visible?: boolean;
  onClose: () => void;
  variant?: SignInVariant;
};

/** The guest sign-in prompt: a dialog that sends the guest to sign up or lets it go on as a guest. */
export function SignInModal({ visible, onClose, variant = SignInVariants.CLOSE_BUT_NO_COCKTAIL }: SignInModalProps) {
  const goToSignUp = useGoToSignUp();
  const buttons = useMemo<DialogButton[]>(
    () => [
      {
        title: 'Sign In / Sign up',
        type: 'primary',
        id: 'SingInSignUpButton',
        // Closed first, so the prompt is gone when the sign-up screen opens.
        onPress: () => {
          onClose();
          goToSignUp();
        },
      },
      { title: 'Continue as guest', type: 'secondary', id: 'ContinueAsGuestButton', onPress: onClose },
    ],
    [goToSignUp, onClose],
  );
  return <ModalDialog visible={visible} onClose={onClose} title={variant.title} text={variant.text} buttons={buttons} />;
}

export default SignInModal;
