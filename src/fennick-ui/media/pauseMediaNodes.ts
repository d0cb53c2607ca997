const MEDIA_SELECTOR = 'video, audio, [data-media="true"]';

interface Pausable {
  pause?: unknown;
  currentTime?: unknown;
}

/**
 * Pauses every video, sound and element marked `data-media="true"` under `root` that can be
 * paused, so that only one medium plays at a time; with `rewind` each one that has a position
 * goes back to the start.
 */
export function pauseMediaNodes(root: ParentNode = document, rewind = false): void {
  for (const node of root.querySelectorAll(MEDIA_SELECTOR)) {
    const medium = node as unknown as Pausable;
    if (typeof medium.pause !== 'function') continue;
    (medium.pause as () => void).call(medium);
    if (rewind && typeof medium.currentTime === 'number') medium.currentTime = 0;
  }
}
