/** A like count pushed by the server. */
export interface LiveCount {
  id: number;
  likes: number;
}

/**
 * Schedules pushed like counts per article: the open article's at once, another's after
 * `delay`. A newer count of an article replaces only that article's pending one.
 */
export function createLiveCountScheduler(
  apply: (count: LiveCount) => void,
  isOpen: (id: number) => boolean,
  delay: number,
) {
  const pending = new Map<number, ReturnType<typeof setTimeout>>();
  const run = (count: LiveCount) => {
    pending.delete(count.id);
    apply(count);
  };
  return {
    push(count: LiveCount): void {
      clearTimeout(pending.get(count.id));
      pending.delete(count.id);
      if (isOpen(count.id)) run(count);
      else
        pending.set(
          count.id,
          setTimeout(() => run(count), delay),
        );
    },
    cancelAll(): void {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    },
  };
}
