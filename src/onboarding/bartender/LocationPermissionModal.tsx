/*
 * Puts the reason for wanting the location into a two-button dialog. It holds no state of its own:
 * the caller owns `visible` and supplies what closing, allowing and denying do.
 */
import { ModalDialog } from '@/ui/controls/ModalDialog';

/**
 * Closing and denying are separate callbacks, so the caller decides whether a dismissal counts as
 * a refusal.
 */
export type LocationPermissionModalProps = {
  visible: boolean;
  onClose: () => void;
  onAllow: () => void;
  onDeny: () => void;
};

/** The app's own question before the system's: may the app use the location? */
export function LocationPermissionModal({ visible, onClose, onAllow, onDeny }: LocationPermissionModalProps) {
  return (
    <ModalDialog
      visible={visible}
      onClose={onClose}
      title="Allow access to your location?"
      text="Sippora would like access to your location. If we know your time zone, we can remind you when it's 5:00 p.m. (aka cocktail hour)!"
      buttons={[
        { type: 'primary', title: 'Allow', id: 'LocationModalAllowButton', onPress: onAllow },
        { type: 'secondary', title: "Don't Allow", id: 'LocationModalDenyButton', onPress: onDeny },
      ]}
    />
  );
}

export default LocationPermissionModal;
