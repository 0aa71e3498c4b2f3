/*
 * Renders one review as a row and decides what a press on its author or its flag may do. The
 * author id and the viewer's state steer both: a guest is sent to `onAnonymousPress`, a signed-in
 * user reaches the profile or the report dialog. Reporting runs through the hook, which gets
 * `setFlagged` so that its result comes back as this row's `flagged` state and recolours the
 * button.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useRecipeInappropriate } from '@/data/reviews/hooks';
import type { Review } from '@/data/reviews/types';
import { StarRating } from '@/recipe-list/StarRating';
import { testProps } from '@/ui/testProps';
import { BodyText, Label4, PrimaryTextLink } from '@/ui/theme/typography';
import { displayName } from '@/ui/displayName';

import { FlagReviewConfirm, ReviewFlagButton } from './ReviewFlag';
import { ReviewAvatar } from './ReviewAvatar';
import { reviewAuthorId } from './reviewRules';

// `fromNow` comes from this plugin, so it has to be registered before `submittedAgo` first runs;
// doing it at module load ensures that.
dayjs.extend(relativeTime);

export type ReviewListItemProps = {
  review: Review;
  recipe: { id: number | string };
  onProfilePress: (authorId: number) => void;
  isAnonymous?: boolean;
  onAnonymousPress: () => void;
  currentUserId?: number | null;
};

/** "3 days ago": the submission time worded relative to now; nothing for a time the date library cannot read. */
export function submittedAgo(submissionTime: unknown): string {
  // Other types, null and undefined included, become null here instead of reaching dayjs, because
  // `dayjs(undefined)` means the current moment and would word a missing time as just submitted.
  const time = typeof submissionTime === 'string' || typeof submissionTime === 'number' ? dayjs(submissionTime) : null;
  return time?.isValid() ? time.fromNow() : '';
}

/** One review: who wrote it, when, with how many stars, what they wrote, and the flag to report it. */
export const ReviewListItem = memo(function ReviewListItem({
  review,
  recipe,
  onProfilePress,
  isAnonymous = false,
  onAnonymousPress,
  currentUserId,
}: ReviewListItemProps) {
  // Starts false on mount, so the red flag lasts as long as this row instance does.
  const [flagged, setFlagged] = useState(false);
  const { markAsInappropriate } = useRecipeInappropriate({ id: recipe.id, reviewId: review.id, setFlagged });
  const authorId = reviewAuthorId(review);

  const onHeaderPress = () => {
    // Without an author there is no profile to open, so the press does nothing, even for a guest.
    if (authorId === null) return;
    if (isAnonymous) onAnonymousPress();
    else onProfilePress(authorId);
  };

  // Stays null for a review without an author and for the viewer's own. While `currentUserId` is
  // still undefined the comparison cannot match, so the viewer's own row carries a flag until the
  // id arrives.
  let flag = null;
  if (authorId !== null && authorId !== currentUserId) {
    flag = isAnonymous ? (
      <ReviewFlagButton onPress={onAnonymousPress} />
    ) : (
      <FlagReviewConfirm onConfirm={markAsInappropriate} triggerComponent={ReviewFlagButton} active={flagged} disabled={flagged} />
    );
  }

  return (
    <View {...testProps('ReviewListItem')}>
      <TouchableOpacity style={styles.header} onPress={onHeaderPress} {...testProps('ReviewAuthor')}>
        <ReviewAvatar imageUrl={review.avatarThumbnail} size={40} />
        <View style={styles.who}>
          <PrimaryTextLink numberOfLines={1} {...testProps('ReviewAuthorName')}>
            {displayName(review.firstName)}
          </PrimaryTextLink>
          <Label4 style={styles.time} {...testProps('ReviewTime')}>
            {submittedAgo(review.submissionTime)}
          </Label4>
        </View>
        <StarRating value={review.rating ?? 0} size="small" />
      </TouchableOpacity>
      <View style={styles.body}>
        {review.reviewText ? (
          <BodyText style={styles.text} {...testProps('ReviewText')}>
            {review.reviewText}
          </BodyText>
        ) : (
          <View style={styles.text} />
        )}
        <View style={styles.flag}>{flag}</View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  who: { flex: 1, minWidth: 0, marginHorizontal: 12 },
  time: { marginTop: 2 },
  body: { flexDirection: 'row' },
  text: { flex: 1, marginRight: 16 },
  flag: { alignSelf: 'flex-end', marginBottom: 4 },
});
