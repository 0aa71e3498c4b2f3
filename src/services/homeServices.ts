import { useAppUsageUpdate } from './appUsage';
import { useDynamicLinks } from './dynamicLinks';
import { useUpdateMissingGigyaData } from './identityDataSync';

/** The background duties of the Home screen, in their order: the activity ping, the identity-data sync, dynamic links. */
export function useHomeServices(): void {
  useAppUsageUpdate();
  useUpdateMissingGigyaData();
  useDynamicLinks();
}
