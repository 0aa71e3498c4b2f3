import { useCallback, useState, type ComponentType } from 'react';

import { IconButton, ModalDialog } from '@/ui/controls';
import { colors } from '@/ui/theme';

import { FlagIcon } from './icons';

export type ReviewFlagButtonProps = { active?: boolean; disabled?: boolean; onPress?: () => void };

/** The flag of a review row: red once the review has been reported. */
export function ReviewFlagButton({ active = false, disabled = false, onPress }: ReviewFlagButtonProps) {
  return (
    <IconButton
      IconComponent={<FlagIcon width={18} height={18} fill={active ? colors.primary3 : colors.secondary3} />}
      onPress={onPress}
      disabled={disabled}
      id="ReviewFlagButton"
    />
  );
}

type Pressable = { onPress?: () => void };

export type FlagReviewConfirmProps<P extends Pressable> = {
  onConfirm: () => Promise<unknown>;
  /** Drawn with the further inputs and a press that opens the dialog. */
  triggerComponent: ComponentType<P>;
} & Omit<P, 'onPress'>;

/** Asks before a review is reported; the dialog closes once the report has settled, whatever its outcome. */
export function FlagReviewConfirm<P extends Pressable>({ onConfirm, triggerComponent: Trigger, ...triggerProps }: FlagReviewConfirmProps<P>) {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const confirm = useCallback(async () => {
    try {
      await onConfirm();
    } finally {
      setOpen(false);
    }
  }, [onConfirm]);
  return (
    <>
      <Trigger {...(triggerProps as unknown as P)} onPress={() => setOpen(true)} />
      <ModalDialog
        visible={open}
        onClose={close}
        title="Flag review as inappropriate?"
        text="If you think this content is inappropriate and should be removed from the Sippora app, tap the flag review button below."
        buttons={[
          { title: 'Flag Review', type: 'primary', onPress: confirm, id: 'FlagReviewConfirmButton' },
          { title: 'Nevermind', type: 'secondary', onPress: close, id: 'FlagReviewCancelButton' },
        ]}
      />
    </>
  );
}
