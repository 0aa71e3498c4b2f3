import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root component and, there being no native part to start it, mounts it into the page's root. */
export function registerRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
