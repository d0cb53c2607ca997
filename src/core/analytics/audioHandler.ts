// Turns the audio players' events into tracker events. The first event of a new source waits
// for the source's file name; its later events, and those of the next source, keep their order.
import type { SubjectObserver } from '../events';
import { getFileNameFromUrl } from './getFileNameFromUrl';
import { trackerQueue } from './trackerScript';

const ACTIONS: Record<string, string> = {
  'audio-play': 'Play',
  'audio-pause': 'Pause',
  'audio-stop': 'Stop',
  'audio-forward': 'Forward',
  'audio-backward': 'Backward',
  'audio-ended': 'Ended',
};

export interface AudioEventData {
  src?: unknown;
  currentTime?: unknown;
}

interface Source {
  src: string;
  /** The file name once the server answered ('' when it names none). */
  filename?: string;
  named: Promise<string>;
}

export function createAudioHandler(
  fileNameOf: (address: string) => Promise<string> = getFileNameFromUrl,
): SubjectObserver {
  let previous: Source | undefined;
  let pending = 0;
  let queue: Promise<void> = Promise.resolve();

  const send = (action: string | undefined, filename: string, position: number) => {
    // a source whose answer names no file sends nothing; no started tracker, nothing either
    const tracker = trackerQueue();
    if (!action || !filename || !tracker) return;
    tracker.push(['trackEvent', 'Audio', action, filename, position]);
  };

  const sourceFor = (src: string): Source => {
    if (previous?.src === src) return previous;
    const source: Source = { src, named: Promise.resolve('') };
    source.named = fileNameOf(src)
      .catch(() => '')
      .then((filename) => (source.filename = typeof filename === 'string' ? filename : ''));
    previous = source;
    return source;
  };

  return (event, data) => {
    if (!event.startsWith('audio-')) return;
    if (!trackerQueue()) return;
    const { src: rawSrc, currentTime } = (data ?? {}) as AudioEventData;
    const src = typeof rawSrc === 'string' ? rawSrc : '';
    const seconds = Number(currentTime);
    const position = Number.isFinite(seconds) ? Math.trunc(seconds) : 0;
    const action = ACTIONS[event];
    const source = sourceFor(src);
    if (source.filename !== undefined && pending === 0) {
      send(action, source.filename, position);
      return;
    }
    pending += 1;
    queue = queue
      .then(() => source.named)
      .then((filename) => send(action, filename, position))
      .finally(() => {
        pending -= 1;
      });
  };
}
