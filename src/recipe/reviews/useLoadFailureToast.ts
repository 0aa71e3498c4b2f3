import { useEffect } from 'react';

import { failureReason } from '@/api/failures';
import { toastError } from '@/ui/toasts';

/** Shows each new load failure once, as the error toast: what could not be loaded, and why in plain words. */
export function useLoadFailureToast(error: unknown, title: string) {
  useEffect(() => {
    if (error !== undefined && error !== null) toastError(title, failureReason(error));
  }, [error, title]);
}
