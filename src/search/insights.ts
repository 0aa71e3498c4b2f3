// Tells the search service what people do with its results. Nothing waits for these events and nothing
// depends on their success.
import { useCallback, useMemo } from 'react';

import { config } from '@/core/config';
import { httpRequest } from '@/platform/http';
import { useAccount } from '@/session/session';
import { useAppState } from '@/ui/hooks/useAppState';

import { getLastQueryId, INDEX_TYPES } from './search';

export const EventTypes = {
  click: 'click',
  conversion: 'conversion',
  view: 'view',
} as const;

export type EventType = (typeof EventTypes)[keyof typeof EventTypes];

export const EventNames = {
  productViewed: 'Product Viewed',
  productClicked: 'Product Clicked',
  searchResultClicked: 'Search Result Clicked',
  filterClicked: 'Filter Clicked',
  productLiked: 'Product Liked',
  productRecommended: 'Product Recommended',
  landingPageView: 'Landing Page Viewed',
} as const;

export type EventName = (typeof EventNames)[keyof typeof EventNames];

/** An event as a sender gives it; `useSendAlgoliaEvent` adds the user token and, when asked, the query id. */
export type InsightEventInput = {
  index: string;
  eventName: EventName;
  eventType: EventType;
  objectIDs?: string[];
  /** Each a facet name, ":" and a facet value. */
  filters?: string[];
  /** 1 for the first result; only on "Search Result Clicked". */
  positions?: number[];
  queryID?: string;
  userToken?: string;
};

export type InsightEvent = InsightEventInput & { userToken: string };

export const ANONYMOUS_USER_TOKEN = 'Anonymous';

export function generateAlgoliaCocktailObjectID(id: number | string): string {
  return `cocktail#${id}`;
}

/** Sends the events in one request; any failure, of the network or of the service, is swallowed. */
export async function sendAlgoliaEvents(events: InsightEvent[]): Promise<void> {
  try {
    await httpRequest(`${config.search.insightsHost}/1/events`, {
      method: 'POST',
      headers: { 'X-Algolia-Application-Id': config.search.appId, 'X-Algolia-API-Key': config.search.apiKey },
      body: JSON.stringify({ events }),
    });
  } catch {
    // Events are best effort: nothing is retried, shown or logged.
  }
}

/**
 * `useQueryId` adds the query id of a search to the events: `queryId` when given (the search a recipe was
 * found by), else the latest answer's.
 */
export function useSendAlgoliaEvent({ useQueryId = false, queryId }: { useQueryId?: boolean; queryId?: string } = {}) {
  const { account } = useAccount();
  const wpUID = account?.wpUID;

  const sendEvents = useCallback(
    (events: InsightEventInput[]) => {
      const userToken = wpUID ? String(wpUID) : ANONYMOUS_USER_TOKEN;
      const queryID = useQueryId ? (queryId ?? getLastQueryId()) : undefined;
      const prepared = events.map((event) => {
        const copy: InsightEvent = { ...event, userToken };
        if (useQueryId) {
          // Before any search has answered there is no query id, and the key is left out altogether.
          if (queryID) copy.queryID = queryID;
          else delete copy.queryID;
        }
        return copy;
      });
      void sendAlgoliaEvents(prepared);
    },
    [wpUID, useQueryId, queryId],
  );
  return useMemo(() => ({ sendEvents }), [sendEvents]);
}

export function useSendProductClickEvent() {
  const { sendEvents } = useSendAlgoliaEvent();
  const sendEvent = useCallback(
    (recipeIds: (number | string)[]) =>
      sendEvents([
        {
          index: INDEX_TYPES.cocktails,
          eventName: EventNames.productClicked,
          eventType: EventTypes.click,
          objectIDs: recipeIds.map(generateAlgoliaCocktailObjectID),
        },
      ]),
    [sendEvents],
  );
  return useMemo(() => ({ sendEvent }), [sendEvent]);
}

export function useSendFilterClickEvent() {
  const { sendEvents } = useSendAlgoliaEvent();
  const sendEvent = useCallback(
    (filters: string[]) =>
      sendEvents([{ index: INDEX_TYPES.cocktails, eventName: EventNames.filterClicked, eventType: EventTypes.click, filters }]),
    [sendEvents],
  );
  return useMemo(() => ({ sendEvent }), [sendEvent]);
}

/** One "Landing Page Viewed" per return to the foreground while in use, carrying the Home list's filter text. */
export function useLandingPageViewEvent(filters = '') {
  const { sendEvents } = useSendAlgoliaEvent();
  const onForeground = useCallback(() => {
    if (!filters) return;
    sendEvents([{ index: INDEX_TYPES.cocktails, eventName: EventNames.landingPageView, eventType: EventTypes.view, filters: [filters] }]);
  }, [filters, sendEvents]);
  useAppState({ onForeground });
}
