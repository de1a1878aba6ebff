/**
 * Runs asynchronous jobs one after another, in the order they were queued.
 * A failed job yields undefined to its caller and does not stop the queue.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(job: () => Promise<T>): Promise<T | undefined> {
    const result = this.tail.then(job).catch(() => undefined);
    this.tail = result;
    return result;
  }
}
