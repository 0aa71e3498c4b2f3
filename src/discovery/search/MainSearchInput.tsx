/*
 * Ties the typed text, the search it starts and the opening of a hit together. The text is held
 * here and feeds both the field and useSearch, whose results, loading state and error go straight
 * to the Dropdown. Pressing a hit pushes the recipe at once, then empties the field and reports
 * the click after interactions. The query id of the shown hits travels with both the push and the
 * click event, so the two refer to the same search.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { RecipeView } from '@/core/routeNames';
import type { Listed, MediaResource } from '@/data/recipes/types';
import type { ExploreRoutesParamList } from '@/navigation/paramLists';
import { runAfterInteractions } from '@/platform/afterInteractions';
import { EventNames, EventTypes, useSendAlgoliaEvent } from '@/search/insights';
import { INDEX_TYPES } from '@/search/search';
import { useSearch } from '@/search/useSearch';
import { Dropdown, DropdownTypes, type DropdownItem } from '@/ui/dropdown';
import { useMounted } from '@/ui/hooks/useMounted';
import { testProps } from '@/ui/testProps';
import { colors, shadows } from '@/ui/theme';
import { H1 } from '@/ui/theme/typography';

import { MainHeaderListItem } from './MainHeaderListItem';
import { LIST_HEIGHT, SAFE_SEARCH_OFFSET, SEARCH_LAYOUT } from './searchLayout';

export { SAFE_SEARCH_OFFSET };

/** A hit of the recipe index as the header search reads it. */
export type RecipeHit = DropdownItem & { id: number; objectID: string; name?: string; assets?: Listed<MediaResource> };

/**
 * Taken from the route's own parameter list, so a change to what the recipe screen expects shows
 * up here as a type error.
 */
export type RecipeViewParams = ExploreRoutesParamList[typeof RecipeView];

/** What the header search needs of its screen's navigation: a push of the recipe screen and the focus event. */
export type SearchNavigation = Pick<NavigationProp<ParamListBase>, 'addListener'> & {
  push: (name: typeof RecipeView, params: RecipeViewParams) => void;
};

export type MainSearchInputProps = { title?: string; navigation: SearchNavigation };

/**
 * Kept outside the component so that useSearch receives the same object on every render.
 */
const SEARCH_PARAMS = { hitsPerPage: 10 };
/**
 * A hit whose name is missing or not a string gets an empty title instead of passing a wrong type
 * on to the row.
 */
const hitName = (item: DropdownItem) => (typeof item.name === 'string' ? item.name : '');

/** The header's recipe search: the hits of the typed text in a list under the field; a hit opens its recipe. */
export function MainSearchInput({ title, navigation }: MainSearchInputProps) {
  const [searchText, setSearchText] = useState('');
  const { results, loading, data, error, retry } = useSearch<RecipeHit>({ type: 'cocktails', value: searchText, params: SEARCH_PARAMS });
  // The hits shown came with this query id; a search that answers later (the recipe page's own) has another.
  const queryID = typeof data?.queryID === 'string' ? data.queryID : undefined;
  const { sendEvents } = useSendAlgoliaEvent({ useQueryId: true, queryId: queryID });
  const mounted = useMounted();

  // Back on this screen (from a recipe, or from another tab) the field starts empty.
  useEffect(() => navigation.addListener('focus', () => setSearchText('')), [navigation]);

  // Depends on queryID so that a press uses the id belonging to the hits on screen. The delayed
  // part keeps the sendEvents of that same render, even though emptying the field changes the
  // search before the event goes out.
  const onHitPress = useCallback(
    (item: DropdownItem, index: number) => {
      const hit = item as RecipeHit;
      Keyboard.dismiss();
      // Without a known query id the key is left out altogether, while useQueryId stays true.
      navigation.push(RecipeView, { recipeId: hit.id, useQueryId: true, ...(queryID ? { queryID } : {}) });
      // Waiting keeps the list from collapsing while the transition to the recipe runs. The
      // mounted check guards the state change alone: the click is still reported if this component
      // has gone by then.
      runAfterInteractions(() => {
        if (mounted.current) setSearchText('');
        sendEvents([
          {
            index: INDEX_TYPES.cocktails,
            eventName: EventNames.searchResultClicked,
            eventType: EventTypes.click,
            objectIDs: [hit.objectID],
            positions: [index + 1],
          },
        ]);
      });
    },
    [navigation, sendEvents, mounted, queryID],
  );

  // When the field floats, the block is fixed to the strip's height and the field, positioned
  // absolutely, hangs out below it. Otherwise the field stays in the flow and gives the block its
  // height, with the strip behind its upper part.
  return (
    <View>
      {title ? (
        <View style={styles.titleBar}>
          <H1 style={styles.title}>{title}</H1>
        </View>
      ) : null}
      <View style={SEARCH_LAYOUT.fieldFloats ? [styles.block, { height: SEARCH_LAYOUT.stripHeight }] : styles.block} {...testProps('MainSearchInput')}>
        <View style={styles.strip} />
        <View style={[styles.field, SEARCH_LAYOUT.fieldFloats && styles.floatingField]}>
          <Dropdown
            type={DropdownTypes.search}
            isHeader
            placeholder="What are you in the mood for?"
            searchText={searchText}
            onSearchTextChange={setSearchText}
            loading={loading}
            options={results}
            loadError={error}
            onRetry={retry}
            ListItemComponent={MainHeaderListItem}
            listItemTitleExtractor={hitName}
            onListItemPress={onHitPress}
            maxListHeight={LIST_HEIGHT}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The top of 8 in floatingField is the same 8 that searchLayoutFor adds to the iOS offset, so
 * change them together. With a field 58 high and a strip of 40, the field reaches 58 + 8 - 40 = 26
 * below the strip. The zIndex on block lets the overhanging field and its list draw over later
 * siblings.
 */
const styles = StyleSheet.create({
  titleBar: { height: 37, backgroundColor: colors.primary1, alignItems: 'center' },
  title: { color: colors.bg1, marginTop: 4 },
  block: { zIndex: 1 },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: SEARCH_LAYOUT.stripHeight, backgroundColor: colors.primary1 },
  field: { backgroundColor: colors.bg1, marginHorizontal: 16, ...shadows.mainSearch },
  floatingField: { position: 'absolute', top: 8, left: 0, right: 0, zIndex: 1 },
});
