import { Platform } from 'react-native';

import { config } from '@/core/config';
import { showAlert } from '@/platform/alert';
import { urlOpener } from '@/platform/urlOpener';

/** Opens an address with the system URL opener; a failure (no app can open it) is ignored. */
export function openURL(url: string): Promise<void> {
  return urlOpener.open(url).then(
    () => undefined,
    () => undefined,
  );
}

export const openTermsOfServiceLink = () => openURL(config.links.termsOfUse);
export const openPrivacyPolicyLink = () => openURL(config.links.privacyPolicy);
export const openResponsibleDrinkingLink = () => openURL(config.links.responsibleDrinking);
export const openResponsibilityLink = () => openURL(config.links.responsibility);

// Chosen once: the app's page in the store of the platform it runs on (the browser build takes the App Store's).
const storePage =
  Platform.OS === 'android'
    ? { url: config.links.androidStore, failureTitle: 'Please check for the Google Play Store' }
    : { url: config.links.iosStore, failureTitle: 'Please check for the App Store' };

/** Opens the app's store page; when no store app can open it, says so in an alert. */
export function openStoreLink(): Promise<void> {
  return urlOpener.open(storePage.url).then(
    () => undefined,
    () => showAlert(storePage.failureTitle),
  );
}
