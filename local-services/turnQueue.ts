// Runs slow jobs a few at a time, taking turns between keys. Password hashing runs in the thread pool that
// file reads share (four threads unless UV_THREADPOOL_SIZE says otherwise): keeping it to part of the pool
// leaves threads for pictures, and taking turns by sign-in address keeps a burst of wrong passwords for one
// address from holding up everyone else's sign-in. Beyond a few waiting jobs per key, or in all, a job is
// refused at once rather than held.
import { HttpError } from './http';

export interface TurnQueueLimits {
  /** Jobs running at once. */
  running: number;
  /** Jobs of one key waiting for their turn. */
  waitingPerKey: number;
  /** Jobs of all keys waiting for their turn. */
  waiting: number;
}

export class TurnQueue {
  private runningJobs = 0;
  private waitingJobs = 0;
  /** Waiting jobs by key; the map's order is the order of turns. */
  private readonly queues = new Map<string, (() => void)[]>();

  constructor(private readonly limits: TurnQueueLimits) {}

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
      const queue = this.queues.get(key) ?? [];
      if (queue.length >= this.limits.waitingPerKey || this.waitingJobs >= this.limits.waiting) {
        reject(new HttpError(429, 'Too many attempts at once; try again in a moment'));
        return;
      }
      queue.push(start);
      this.queues.set(key, queue);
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
