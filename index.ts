// Loaded for their side effects before anything else: Expo's runtime set-up, and the gesture system the
// drawers and stacks need in place before any navigator is imported.
import 'expo';
import 'react-native-gesture-handler';

import { appConfig } from '@/core/appConfig';
import App from '@/core/App';
import { devHarnessRoot } from '@/dev/harness';
import { registerRoot } from '@/platform/appRegistry';

registerRoot(appConfig.name, devHarnessRoot() ?? App);
