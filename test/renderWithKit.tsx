import { ThemeProvider } from '@rneui/themed';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RememberedRouteProvider } from '@/ui/controls/rememberedRoute';
import { elementsTheme } from '@/ui/theme';

/**
 * Renders under the kit theme with remembered-route hooks that write down what they were asked to do;
 * the answer lists those steps, in order, and the caller may push its own.
 */
export function renderWithKit(ui: ReactElement) {
  const steps: string[] = [];
  const hooks = {
    useUser: () => ({ setLastRoute: () => steps.push('route remembered') }),
    useSignupFromAnonymous: () => ({ goToSignUp: () => steps.push('route remembered, sign-up opened') }),
  };
  const rendered = render(
    <ThemeProvider theme={elementsTheme}>
      <RememberedRouteProvider value={hooks}>{ui}</RememberedRouteProvider>
    </ThemeProvider>,
  );
  return Object.assign(rendered, { steps });
}
