import { useCallback, useEffect, useRef, useState } from 'react';

import { addNetworkListener } from '@/platform/network';
import { getData } from '@/api/api';
import { APP_VERSIONS } from '@/api/endpoints';
import { takePrefetched } from '@/api/prefetch';
import { getStorageItem, PersistedStorageKeys, removeStorageItem, setStorageItem } from '@/store/storage';
import { useAppState, useSafeState } from '@/ui/hooks';

import { showOptionalVersioningAlert, showRequiredVersioningAlert } from './versionAlerts';
import { getLatestVersionToUpdate, hasDeclinedVersion, readAppVersions, type AppVersion } from './versionCheck';

const DECLINED_KEY = PersistedStorageKeys.lastDeclinedVersionKey;

const ignore = () => undefined;

/** Whether the network is reported connected; null until the platform has said. */
function useNetworkConnected(): boolean | null {
  const [connected, setConnected] = useState<boolean | null>(null);
  useEffect(() => addNetworkListener((state) => setConnected(state.isConnected)), []);
  return connected;
}

export type AppVersionCheck = {
  /** True until the start may go on: no update offered, an optional one declined, or one declined before. */
  isPending: boolean;
  /** Fetches the published versions, then runs the check. */
  getRemoteVersions: () => Promise<void>;
  /** Runs the check on the versions already fetched. */
  checkVersions: () => Promise<void>;
};

export function useAppVersionCheck(): AppVersionCheck {
  // Answers can arrive after the screen has gone; they then show no alert and change nothing.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [isPending, setPending] = useSafeState(true);
  // Read by the reachability effect, which must fire on reachability changes only, not on this flag.
  const pending = useRef(true);
  const versions = useRef<AppVersion[] | undefined>(undefined);
  const fetchFailed = useRef(false);

  const setPendingState = useCallback(
    (next: boolean) => {
      if (!mounted.current) return;
      pending.current = next;
      setPending(next);
    },
    [setPending],
  );

  const checkVersions = useCallback(async () => {
    const list = versions.current;
    if (!list || !mounted.current) return;
    const offer = getLatestVersionToUpdate(list);
    if (!offer) {
      setPendingState(false);
      return;
    }
    if (offer.is_major) {
      // Also holds the start again if it had gone on after a failed fetch and the screen is still up.
      setPendingState(true);
      showRequiredVersioningAlert(offer.description);
      void removeStorageItem(DECLINED_KEY).catch(ignore);
      return;
    }
    const declined = await getStorageItem(DECLINED_KEY).catch(() => null);
    if (hasDeclinedVersion(declined)) {
      setPendingState(false);
      return;
    }
    if (!mounted.current) return;
    showOptionalVersioningAlert(() => {
      setPendingState(false);
      void setStorageItem(DECLINED_KEY, offer).catch(ignore);
    }, offer.description);
  }, [setPendingState]);

  const getRemoteVersions = useCallback(async () => {
    try {
      // The first fetch takes the list the start asked for early (see App).
      const answer = await takePrefetched(APP_VERSIONS, () => getData(APP_VERSIONS));
      const list = readAppVersions(answer?.data);
      if (!list) throw new Error('The version list is not a list');
      versions.current = list;
      fetchFailed.current = false;
    } catch {
      // A list fetched before still decides: a later failure must not let the start past a required update.
      if (versions.current) return;
      // With the network up but the version service failing, the start goes on: nobody is kept on the
      // branding screen by it. The next return to the foreground asks again.
      fetchFailed.current = true;
      setPendingState(false);
      return;
    }
    await checkVersions().catch(ignore);
  }, [checkVersions, setPendingState]);

  const isConnected = useNetworkConnected();
  useEffect(() => {
    if (isConnected && pending.current) void getRemoteVersions();
  }, [isConnected, getRemoteVersions]);

  const onForeground = useCallback(() => {
    if (versions.current) void checkVersions().catch(ignore);
    else if (fetchFailed.current) void getRemoteVersions();
  }, [checkVersions, getRemoteVersions]);
  useAppState({ onForeground });

  return { isPending, getRemoteVersions, checkVersions };
}
