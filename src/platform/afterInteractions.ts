import { InteractionManager } from 'react-native';

/** Runs a task once the animations and touches in progress have ended; `cancel` drops it if still waiting. */
export type AfterInteractionsScheduler = (task: () => void) => { cancel: () => void };

const kitScheduler: AfterInteractionsScheduler = (task) => InteractionManager.runAfterInteractions(task);

let scheduler: AfterInteractionsScheduler = kitScheduler;

/** Work deferred until the running interactions and animations have ended, cancellable. */
export function runAfterInteractions(task: () => void): { cancel: () => void } {
  return scheduler(task);
}

/** Tests put a scheduler of their own in place (and `undefined` puts the platform's back). */
export function setAfterInteractionsScheduler(next: AfterInteractionsScheduler | undefined): void {
  scheduler = next ?? kitScheduler;
}
