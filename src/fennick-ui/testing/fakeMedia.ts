// A media element for jsdom, which cannot play: play and pause change `paused` at once and
// report their events a moment later, as browsers do; position and length are plain numbers.
interface MediaState {
  paused: boolean;
  currentTime: number;
  duration: number;
}

const states = new WeakMap<HTMLMediaElement, MediaState>();

function stateOf(element: HTMLMediaElement): MediaState {
  let state = states.get(element);
  if (!state) {
    state = { paused: true, currentTime: 0, duration: NaN };
    states.set(element, state);
  }
  return state;
}

const later = (element: HTMLMediaElement, event: string) =>
  void Promise.resolve().then(() => element.dispatchEvent(new Event(event)));

export interface FakeMediaOptions {
  /** What `play()` answers; by default a start that succeeds. */
  play?: (element: HTMLMediaElement) => Promise<void>;
}

/** Replaces the media element's playback in this test file; returns the restore function. */
export function installFakeMedia(options: FakeMediaOptions = {}): () => void {
  const proto = HTMLMediaElement.prototype;
  const saved = ['paused', 'currentTime', 'duration', 'play', 'pause', 'load'].map(
    (name) => [name, Object.getOwnPropertyDescriptor(proto, name)] as const,
  );
  Object.defineProperties(proto, {
    paused: {
      configurable: true,
      get(this: HTMLMediaElement) {
        return stateOf(this).paused;
      },
    },
    currentTime: {
      configurable: true,
      get(this: HTMLMediaElement) {
        return stateOf(this).currentTime;
      },
      set(this: HTMLMediaElement, value: number) {
        stateOf(this).currentTime = value;
      },
    },
    duration: {
      configurable: true,
      get(this: HTMLMediaElement) {
        return stateOf(this).duration;
      },
    },
    play: {
      configurable: true,
      value(this: HTMLMediaElement) {
        const state = stateOf(this);
        if (state.paused) {
          state.paused = false;
          later(this, 'play');
        }
        return options.play ? options.play(this) : Promise.resolve();
      },
    },
    pause: {
      configurable: true,
      value(this: HTMLMediaElement) {
        const state = stateOf(this);
        if (state.paused) return;
        state.paused = true;
        later(this, 'pause');
      },
    },
    load: { configurable: true, value() {} },
  });
  return () => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(proto, name, descriptor);
      else delete (proto as unknown as Record<string, unknown>)[name];
    }
  };
}

/** The element has loaded a sound of `duration` seconds and can play. */
export function loadMedia(element: HTMLMediaElement, duration: number): void {
  stateOf(element).duration = duration;
  for (const event of ['loadedmetadata', 'durationchange', 'loadeddata', 'canplay']) {
    element.dispatchEvent(new Event(event));
  }
}

/** The sound played to its end, as the platform reports it. */
export function endMedia(element: HTMLMediaElement): void {
  const state = stateOf(element);
  state.currentTime = state.duration;
  state.paused = true;
  element.dispatchEvent(new Event('pause'));
  element.dispatchEvent(new Event('ended'));
}
