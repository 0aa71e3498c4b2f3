/*
 * Decides on each press whether the person may review. A guest stays on the page and sees a modal,
 * and others go to the review form with the recipe's id. The look of the button can be swapped
 * without touching that choice.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, type ComponentType } from 'react';

import * as routes from '@/core/routeNames';
import type { UserStackParamList } from '@/navigation/paramLists';
import { useModal } from '@/store/requestHooks';
import { useAccount } from '@/session/session';
import { AppButton, SignInModal, SignInVariants } from '@/ui/controls';
import { testProps } from '@/ui/testProps';

export type ReviewButtonProps = { onPress: () => void; disabled?: boolean };

export type WriteAReviewButtonProps = {
  recipeId: number | string;
  title?: string;
  /**
   * Replaces the default button; title is then not used, so the component brings its own text.
   */
  ButtonComponent?: ComponentType<ReviewButtonProps>;
  disabled?: boolean;
};

/** Opens the review form; a guest gets the sign-in prompt instead. */
export function WriteAReviewButton({ recipeId, title = 'Write a review', ButtonComponent, disabled }: WriteAReviewButtonProps) {
  const navigation = useNavigation<NavigationProp<UserStackParamList>>();
  const { account } = useAccount();
  const { visible, openModal, closeModal } = useModal();
  // Only an explicit true makes a guest: with no account, or without the flag, a press navigates.
  const isGuest = account?.isAnonymous === true;
  // The modal is rendered only for guests, so openModal must stay in the branch guarded by the
  // same isGuest.
  const onPress = useCallback(() => {
    if (isGuest) openModal();
    else navigation.navigate(routes.ReviewAdd, { recipeId });
  }, [isGuest, openModal, navigation, recipeId]);

  return (
    <>
      {ButtonComponent ? (
        <ButtonComponent onPress={onPress} disabled={disabled} {...testProps('WriteAReviewButton')} />
      ) : (
        <AppButton type="primary" title={title} onPress={onPress} {...testProps('WriteAReviewButton')} />
      )}
      {isGuest ? <SignInModal visible={visible} onClose={closeModal} variant={SignInVariants.CLOSE_BUT_NO_COCKTAIL} /> : null}
    </>
  );
}
