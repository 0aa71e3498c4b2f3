import { useState, type ComponentType } from 'react';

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
  // The prompt is drawn from the first time it opens and then kept, so it still fades out when closed: a list
  // of such controls does not draw one hidden dialog a row.
  const [opened, setOpened] = useState(false);
  if (visible && !opened) setOpened(true);
  const isGuest = account?.isAnonymous === true;
  const props = { ...controlProps, onPress: isGuest ? openModal : onPress, ...testProps(id) } as P & AnonymousControlProps;
  return (
    <>
      <Control {...props} />
      {opened || visible ? <SignInModal visible={visible} onClose={closeModal} variant={variant} /> : null}
    </>
  );
}

export default ButtonAnonymous;
