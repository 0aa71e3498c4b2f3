// Loaded for its side effects before anything else: Expo's runtime set-up. (The gesture system the drawers
// and stacks need comes first in the navigators' own bundle, see `AppNavigation`.)
import 'expo';

import { appConfig } from '@/core/appConfig';
import App from '@/core/App';
import { devHarnessRoot } from '@/dev/harness';
import { registerRoot } from '@/platform/appRegistry';

registerRoot(appConfig.name, devHarnessRoot() ?? App);
