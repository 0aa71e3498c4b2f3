import { InteractionManager, Platform } from 'react-native';

/** Runs a task once the animations and touches in progress have ended; `cancel` drops it if still waiting. */
export type AfterInteractionsScheduler = (task: () => void) => { cancel: () => void };

// React Native's InteractionManager is deprecated (it warns on first use) and no longer tracks interactions:
// it runs the task on the next turn, as this does. The browser build's still waits for those under way.
const nextTurnScheduler: AfterInteractionsScheduler = (task) => {
  const id = setImmediate(task);
  return { cancel: () => clearImmediate(id) };
};
const kitScheduler: AfterInteractionsScheduler =
  Platform.OS === 'web' ? (task) => InteractionManager.runAfterInteractions(task) : nextTurnScheduler;

let scheduler: AfterInteractionsScheduler = kitScheduler;

/** Work deferred until the running interactions and animations have ended, cancellable. */
export function runAfterInteractions(task: () => void): { cancel: () => void } {
  return scheduler(task);
}

/** Tests put a scheduler of their own in place (and `undefined` puts the platform's back). */
export function setAfterInteractionsScheduler(next: AfterInteractionsScheduler | undefined): void {
  scheduler = next ?? kitScheduler;
}
