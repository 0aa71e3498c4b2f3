import { showAlert } from '@/platform/alert';

import { openStoreLink } from './links';

export const REQUIRED_UPDATE_TITLE = 'Close, but no cocktail!';
export const REQUIRED_UPDATE_MESSAGE = 'Update the Sippora app to squeeze every last drop out of your experience.';
export const OPTIONAL_UPDATE_TITLE = 'Hold up there, Muddlemaster!';
// The line breaks and spaces around the text are part of the message.
export const OPTIONAL_UPDATE_MESSAGE =
  "\n  Looks like you need to upgrade your MIX'ing experience. Would you like to update the Sippora app? \n";

const updateButton = { text: 'Update', onPress: () => void openStoreLink() };

/** The required-update alert: one "Update" button, which opens the store page. */
export function showRequiredVersioningAlert(description?: string): void {
  showAlert(REQUIRED_UPDATE_TITLE, description || REQUIRED_UPDATE_MESSAGE, [updateButton]);
}

/** The optional-update alert: "Not Now" declines, "Update" opens the store page. */
export function showOptionalVersioningAlert(onNotNow: () => void, description?: string): void {
  showAlert(OPTIONAL_UPDATE_TITLE, description || OPTIONAL_UPDATE_MESSAGE, [
    { text: 'Not Now', style: 'cancel', onPress: onNotNow },
    updateButton,
  ]);
}
