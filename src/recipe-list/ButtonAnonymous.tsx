import type { ComponentType } from 'react';

import { useModal } from '@/store/requestHooks';
import { useAccount } from '@/session/session';
import { SignInModal, SignInVariants, type SignInVariant } from '@/ui/controls/SignInModal';
import { testProps, type TestProps } from '@/ui/testProps';

/** What `ButtonAnonymous` hands the control on top of the caller's own properties. */
export type AnonymousControlProps = { onPress?: () => void } & Partial<TestProps>;

export type ButtonAnonymousProps<P extends object> = {
  component: ComponentType<P & AnonymousControlProps>;
  onPress?: () => void;
  variant?: SignInVariant;
  id?: string;
} & P;

/** Draws a control that acts for a signed-in user; a guest's press opens the sign-in prompt instead. */
export function ButtonAnonymous<P extends object>({
  component: Control,
  onPress,
  variant = SignInVariants.MUDDLEMASTER,
  id = 'ButtonAnonymous',
  ...controlProps
}: ButtonAnonymousProps<P>) {
  const { account } = useAccount();
  const { visible, openModal, closeModal } = useModal();
  const isGuest = account?.isAnonymous === true;
  const props = { ...controlProps, onPress: isGuest ? openModal : onPress, ...testProps(id) } as P & AnonymousControlProps;
  return (
    <>
      <Control {...props} />
      <SignInModal visible={visible} onClose={closeModal} variant={variant} />
    </>
  );
}

export default ButtonAnonymous;
