/** In-memory publish/subscribe that the subscription resolvers and the test control share. */
export class PubSub {
  private listeners = new Map<string, Set<(payload: unknown) => void>>();

  /**
   * Calls the listeners synchronously and returns how many there are. With no subscriber the
   * payload is dropped, not kept for later.
   */
  publish(topic: string, payload: unknown): number {
    const set = this.listeners.get(topic);
    if (!set) return 0;
    for (const listener of set) listener(payload);
    return set.size;
  }

  /** An async iterator of the topic's payloads until the consumer returns. */
  subscribe<T>(topic: string): AsyncIterableIterator<T> {
    // Holds payloads that arrive while the consumer is busy. The listener is registered on
    // subscribing, not on the first next, so nothing published in between is lost.
    const queue: T[] = [];
    let wake: (() => void) | null = null;
    let done = false;
    const listener = (payload: unknown) => {
      queue.push(payload as T);
      wake?.();
    };
    let set = this.listeners.get(topic);
    if (!set) {
      set = new Set();
      this.listeners.set(topic, set);
    }
    set.add(listener);
    const stop = () => {
      done = true;
      set!.delete(listener);
      // Wakes a next that is still waiting; otherwise its promise would stay pending after the
      // return.
      wake?.();
    };
    const iterator: AsyncIterableIterator<T> = {
      async next() {
        while (!done && queue.length === 0) {
          await new Promise<void>((resolve) => (wake = resolve));
          wake = null;
        }
        // The queue is emptied before the end is reported, so payloads received before the stop
        // are still delivered.
        if (queue.length > 0) return { value: queue.shift()!, done: false };
        return { value: undefined, done: true };
      },
      async return() {
        stop();
        return { value: undefined, done: true };
      },
      [Symbol.asyncIterator]() {
        return iterator;
      },
    };
    return iterator;
  }

  subscriberCount(topic: string): number {
    return this.listeners.get(topic)?.size ?? 0;
  }
}
