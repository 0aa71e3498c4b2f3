import type { ComponentType } from 'react';

/** What each platform's app registry module exports. */
export interface AppRegistryModule {
  /** Registers the root component under the name the platform starts the app by, and starts it where nothing else will. */
  registerRoot(name: string, component: ComponentType): void;
}
