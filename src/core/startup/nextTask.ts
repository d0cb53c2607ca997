interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Settles in a task of its own, after what the browser has queued meanwhile (input, paints):
 * long work split at these points does not hold the main thread. Uses the browser's scheduler
 * where it has one, else a message to itself (timers would be slowed down when nested).
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
