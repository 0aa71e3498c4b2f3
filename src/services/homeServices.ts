import { useAppUsageUpdate } from './appUsage';
import { useDynamicLinks } from './dynamicLinks';
import { useUpdateMissingGigyaData } from './identityDataSync';

/** The background duties of the Home screen, in their order: the identity-data sync, the activity ping, dynamic links. */
export function useHomeServices(): void {
  useUpdateMissingGigyaData();
  useAppUsageUpdate();
  useDynamicLinks();
}
