/*
 * Lists a recipe's reviews in the order and number that orderedReviews decides. The session and
 * user hooks are read once here and their results passed to each row, so the rows share one author
 * handler and one sign-in modal, which a row opens through onAnonymousPress.
 */
import { Fragment, memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Review } from '@/data/reviews/types';
import { useUserWP } from '@/data/user/userHooks';
import { useOnAuthorPress } from '@/navigation/navigationActions';
import { useAccount } from '@/session/session';
import { useModal } from '@/store/requestHooks';
import { SignInModal, SignInVariants } from '@/ui/controls';
import { colors } from '@/ui/theme';

import { ReviewListItem } from './ReviewListItem';
import { orderedReviews } from './reviewRules';

/** The rule between two review rows. */
export const ReviewSeparator = memo(function ReviewSeparator() {
  return <View style={styles.separator} />;
});

export type ListRecipeReviewsProps = {
  reviews?: Review[] | null;
  recipe: { id: number | string };
  limit?: number;
  priority?: string;
};

/** The review rows, each followed by a rule, with one sign-in prompt shared by a guest's rows. */
export function ListRecipeReviews({ reviews, recipe, limit, priority }: ListRecipeReviewsProps) {
  const { account } = useAccount();
  // Undefined while there is no user record; the rows then get no id to compare with.
  const currentUserId = useUserWP().userWP?.id;
  const { visible, openModal, closeModal } = useModal();
  const { onAuthorPress } = useOnAuthorPress();
  // Ordering is redone only when the list, the priority or the limit changes, not when the modal
  // opens or closes. A missing list goes straight to orderedReviews.
  const rows = useMemo(() => orderedReviews(reviews, priority, limit), [reviews, priority, limit]);
  // The strict comparison means that a missing account, or one without the flag, is not treated as
  // a guest.
  const isAnonymous = account?.isAnonymous === true;
  return (
    <View>
      {rows.map((review) => (
        <Fragment key={review.id}>
          <ReviewListItem
            review={review}
            recipe={recipe}
            onProfilePress={onAuthorPress}
            isAnonymous={isAnonymous}
            onAnonymousPress={openModal}
            currentUserId={currentUserId}
          />
          <ReviewSeparator />
        </Fragment>
      ))}
      <SignInModal visible={visible} onClose={closeModal} variant={SignInVariants.CLOSE_BUT_NO_COCKTAIL} />
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, marginVertical: 24, backgroundColor: colors.lightBlue },
});
