import { useEffect } from 'react';

import { failureReason } from '@/api/failures';
import { toastError } from '@/ui/toasts';

/** Tells each new failure to load the reviews once, in plain words: the status of a failed request means nothing to a person. */
export function useLoadFailureToast(error: unknown) {
  useEffect(() => {
    if (error !== undefined && error !== null) toastError('The reviews could not be loaded', failureReason(error));
  }, [error]);
}
