// Runs slow jobs a few at a time, taking turns between keys. Password hashing runs in the thread pool that
// file reads share (four threads unless UV_THREADPOOL_SIZE says otherwise): keeping it to part of the pool
// leaves threads for pictures, and taking turns by sign-in address keeps a burst of wrong passwords for one
// address from holding up everyone else's sign-in. Beyond a few waiting jobs per key a job is refused at once
// rather than held.
//
// The shared room is for a key's second and later waiting jobs only: a key with nothing waiting gets in as long
// as fewer than `keys` keys wait, so wrong passwords sent for many other addresses cannot fill the room that a
// sign-in for an untouched address needs.
import { HttpError } from './http';

export interface TurnQueueLimits {
  /** Jobs running at once. */
  running: number;
  /** Jobs of one key waiting for their turn. */
  waitingPerKey: number;
  /** Jobs waiting behind another waiting job of their own key, over all keys. */
  waiting: number;
  /** Keys with a job waiting. */
  keys: number;
}

/** How long a refused caller is told to wait before it tries again: a few turns of the queue. */
export const RETRY_AFTER_SECONDS = 1;

export function tooManyAttempts(): HttpError {
  return new HttpError(429, 'Too many attempts at once; try again in a moment', { 'Retry-After': String(RETRY_AFTER_SECONDS) });
}

export class TurnQueue {
  private runningJobs = 0;
  private waitingJobs = 0;
  /** Waiting jobs by key; the map's order is the order of turns. */
  private readonly queues = new Map<string, (() => void)[]>();

  constructor(private readonly limits: TurnQueueLimits) {}

  /** Jobs waiting for their turn, and the keys they belong to. */
  get waiting(): { jobs: number; keys: number } {
    return { jobs: this.waitingJobs, keys: this.queues.size };
  }

  run<T>(key: string, job: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        this.runningJobs += 1;
        job()
          .then(resolve, reject)
          .finally(() => {
            this.runningJobs -= 1;
            this.startNext();
          });
      };
      if (this.waitingJobs === 0 && this.runningJobs < this.limits.running) {
        start();
        return;
      }
      const queue = this.queues.get(key);
      const admitted =
        queue === undefined
          ? this.queues.size < this.limits.keys
          : queue.length < this.limits.waitingPerKey && this.waitingJobs - this.queues.size < this.limits.waiting;
      if (!admitted) {
        reject(tooManyAttempts());
        return;
      }
      if (queue) queue.push(start);
      else this.queues.set(key, [start]);
      this.waitingJobs += 1;
    });
  }

  private startNext(): void {
    while (this.runningJobs < this.limits.running) {
      const turn = this.queues.entries().next();
      if (turn.done) return;
      const [key, queue] = turn.value;
      const start = queue.shift() as () => void;
      // The key goes to the back of the turns, or leaves them when it has nothing more to run.
      this.queues.delete(key);
      if (queue.length > 0) this.queues.set(key, queue);
      this.waitingJobs -= 1;
      start();
    }
  }
}
