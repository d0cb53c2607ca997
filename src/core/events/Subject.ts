// The app's one event subject: media players publish their events here and whoever cares
// (the analytics tracker) observes them. It lives for the whole run; observers are added and
// removed by their owners.

export type SubjectObserver = (event: string, data: unknown) => void;

const observers = new Set<SubjectObserver>();

export const Subject = {
  addObserver(observer: SubjectObserver): void {
    observers.add(observer);
  },
  removeObserver(observer: SubjectObserver): void {
    observers.delete(observer);
  },
  /** Calls every observer at once, in the order they were added; one that throws does not stop the rest. */
  notify(event: string, data: unknown): void {
    for (const observer of [...observers]) {
      try {
        observer(event, data);
      } catch (error) {
        console.error(
          `An observer of "${event}" failed`,
          error instanceof Error ? error.message : error,
        );
      }
    }
  },
};
