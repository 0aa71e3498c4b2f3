import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect, type ReactNode, type RefObject } from 'react';

import { MadeContext } from '@/data/recipes/stores';
import { UserWPContext } from '@/data/user/stores';
import { UserNavigatorRoot, type SampleUserRoute } from '@/dev/UserNavigatorSample';

function LoadProbe({ signedIn, report }: { signedIn: boolean; report: (loaded: boolean) => void }) {
  const userWP = useContext(UserWPContext);
  const made = useContext(MadeContext);
  // A signed-in user's load counts once the user is in: before the session has its id the load finishes empty.
  const userLoaded = userWP.finished === true && !userWP.loading && (!signedIn || typeof userWP.userWP?.id === 'number');
  const loaded = userLoaded && made.finished === true && !made.loading;
  useEffect(() => report(loaded), [loaded, report]);
  return null;
}

/**
 * Renders a user navigator with the app's real providers (talking to the local services) under a root switch
 * that also holds the welcome stack, and waits until the backend user and the made list have loaded. Store
 * the account first.
 */
export async function renderUserNavigator(
  initialRoute: SampleUserRoute,
  {
    ref,
    guest = false,
    probe,
  }: { ref?: RefObject<NavigationContainerRef<ParamListBase> | null>; guest?: boolean; probe?: ReactNode } = {},
) {
  let loaded = false;
  const report = (now: boolean) => {
    loaded = now;
  };
  const rendered = render(
    <UserNavigatorRoot initialRoute={initialRoute} navigationRef={ref}>
      <LoadProbe signedIn={!guest} report={report} />
      {probe}
    </UserNavigatorRoot>,
  );
  await screen.findByTestId('HomeScreen', {}, { timeout: 15_000 });
  await waitFor(() => expect(loaded).toBe(true), { timeout: 15_000 });
  await settle();
  return rendered;
}

/** Lets the navigators' timers and pending renders run out. */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
}

/** A navigation the test sends through the container's ref, then the timers and renders it sets off. */
export async function navigateBy(send: () => void) {
  await act(async () => send());
  await settle();
}

/** A press, then the navigators' timers and renders it sets off. */
export async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}

/** A tab button (the tabs that draw their own label carry the id twice: the button comes first). */
export function tabButton(tab: string) {
  return screen.getAllByTestId(`bottom-tabs-btn-${tab}`, { includeHiddenElements: true })[0]!;
}

/** The tab buttons' ids, in order. */
export function tabIds(): string[] {
  const ids = screen
    .getAllByTestId(/^bottom-tabs-btn-/, { includeHiddenElements: true })
    .map((element) => String(element.props.testID));
  return ids.filter((id, index) => ids.indexOf(id) === index);
}
