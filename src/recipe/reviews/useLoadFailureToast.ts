import { useEffect } from 'react';

import { toastError } from '@/ui/toasts';

import { failureMessage } from './reviewRules';

/** Shows each new load failure once, as the error toast with the failure's message. */
export function useLoadFailureToast(error: unknown) {
  useEffect(() => {
    if (error !== undefined && error !== null) toastError(failureMessage(error) ?? 'Something went wrong. Please try again later.');
  }, [error]);
}
