import { registerRootComponent } from 'expo';

import App from '@/core/App';
import { devHarnessRoot } from '@/dev/harness';

registerRootComponent(devHarnessRoot() ?? App);
