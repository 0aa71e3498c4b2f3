import type { ReactElement } from 'react';

import { renderToastIcon } from '@/ui/toasts';
import { ToastHost } from '@/ui/toasts/ToastHost';

const renderFlashMessageIcon = (icon: unknown) =>
  (typeof icon === 'string' ? renderToastIcon(icon) : null) as ReactElement<object> | null;

// One host at the bottom of the app; the error boundary draws the same beside a branding screen that stays.
export const toastHost = <ToastHost position="bottom" floating icon="auto" renderFlashMessageIcon={renderFlashMessageIcon} />;
