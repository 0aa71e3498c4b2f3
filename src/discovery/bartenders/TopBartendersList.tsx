import { useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { failureReason } from '@/api/failures';
import { sortFeatured } from '@/data/sortAndDates';
import { FailedLoadView } from '@/ui/controls/FailedLoadView';
import { testProps } from '@/ui/testProps';

import { BartenderListItem, BartenderListItemPlaceholder } from './BartenderListItem';
import { useFeaturedUsers, type FeaturedUser } from './useFeaturedUsers';

export { BartenderListItemPlaceholder };

export const INDICATOR_COLORS = ['#d9a028', '#1d8195', '#e35e50', '#0c3353'];

const SHOWN = 8;

/** The cards shown: by featured order (the unordered last, ties by name), at most eight. */
export function topBartenders(users: readonly (FeaturedUser | null | undefined)[]): FeaturedUser[] {
  // An entry that is not a user would break the sort and the row's keys: it has no card to draw.
  const cards = users.filter((user): user is FeaturedUser => typeof user === 'object' && user !== null);
  return sortFeatured(cards).slice(0, SHOWN);
}

const keyOf = (user: FeaturedUser) => String(user.id);
const Gap = () => <View style={topBartendersListStyles.separator} />;

/** Home's row of featured bartenders; a card opens that user's profile. */
export function TopBartendersList({ onBartenderPress }: { onBartenderPress: (userId: number) => void }) {
  const { users, loading, error, retry } = useFeaturedUsers();
  const shown = useMemo(() => topBartenders(users), [users]);
  const renderCard: ListRenderItem<FeaturedUser> = ({ item, index }) => (
    <BartenderListItem
      id={item.id}
      name={item.name}
      avatarFull={item.avatarFull}
      location={item.location}
      onPress={onBartenderPress}
      indicatorColor={INDICATOR_COLORS[index % INDICATOR_COLORS.length] as string}
    />
  );

  if (loading) {
    return (
      <View style={[topBartendersListStyles.container, topBartendersListStyles.placeholderRow]} {...testProps('TopBartendersList')}>
        {[0, 1, 2].map((key) => (
          <View key={key} style={key > 0 && topBartendersListStyles.placeholderGap}>
            <BartenderListItemPlaceholder />
          </View>
        ))}
      </View>
    );
  }
  // With no cards to show, a failed fetch is told; the row never reads as "no bartenders".
  if (error !== undefined && shown.length === 0) {
    return (
      <View style={topBartendersListStyles.failed}>
        <FailedLoadView
          id="TopBartendersLoadFailed"
          title="Top bartenders could not be loaded"
          text={failureReason(error)}
          onRetry={retry}
          compact
        />
      </View>
    );
  }
  return (
    <FlatList
      horizontal
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderCard}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={topBartendersListStyles.container}
      {...testProps('TopBartendersList')}
    />
  );
}

export const topBartendersListStyles = StyleSheet.create({
  // Room below and at the sides for the cards' shadows.
  container: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 34 },
  separator: { width: 20 },
  placeholderRow: { flexDirection: 'row', overflow: 'hidden' },
  placeholderGap: { marginLeft: 20 },
  failed: { paddingTop: 4, paddingBottom: 34 },
});
