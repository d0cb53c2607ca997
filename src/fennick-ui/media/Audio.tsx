/*
 * Plays one sound through a native audio element and mirrors its state into React for the
 * controls. Requests from the buttons or the `active` prop go to the element; its own play, pause
 * and ended events then update the state and call the callbacks, so state follows the sound and
 * not the request. While it plays, an interval copies its position into the clock, except during a
 * seek. The element is keyed by its source, so a new source brings a new element, and the ref
 * callback sets up and tears down everything bound to it.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
  type RefCallback,
} from 'react';
import { AudioControls } from './AudioControls';
import { pauseMediaNodes } from './pauseMediaNodes';
import './audio.css';

export const FORWARD_SECONDS = 30;
export const BACKWARD_SECONDS = 10;
/** How often (ms) the seek bar follows a playing sound. */
const TICK = 40;
/** A stream without an end starts a day in, so skipping back has room. */
const UNBOUNDED_START = 86_400;

/** Each callback gets the audio element whose event it reports. */
export type AudioCallback = (element: HTMLAudioElement) => void;

export interface AudioProps {
  src: string;
  /** The player keeps working without showing anything (for callers with their own button). */
  hidden?: boolean;
  /**
   * Should keep its identity between renders: `attach` depends on it, so a new ref detaches and
   * attaches the element again, and that cleanup pauses a playing sound.
   */
  audioRef?: Ref<HTMLAudioElement>;
  /** A change asks to play (true) or to pause (false). */
  active?: boolean;
  /** Every start begins at 0. */
  restartOnPlay?: boolean;
  /**
   * Comes from the element's own event, so it also reports a start that was not asked for through
   * this component.
   */
  onPlay?: AudioCallback;
  onPause?: AudioCallback;
  /**
   * At the natural end the browser sends pause before ended, so `onPause` is called first.
   */
  onEnded?: AudioCallback;
  /** The player was removed while playing. */
  onStop?: AudioCallback;
  /**
   * Called before the position moves, so the element still shows the old time.
   */
  onForward?: AudioCallback;
  onBackward?: AudioCallback;
}

/**
 * How a start request settled. A later pause still goes through after `interrupted`, but is
 * dropped after `failed`, as nothing is playing then.
 */
type StartOutcome = 'started' | 'interrupted' | 'failed';

interface Clock {
  /**
   * Position as a fraction of the duration: 30 s of 120 s is 0.25. NaN while the duration is
   * unknown.
   */
  elapsed: number;
  currentTime: number;
  duration: number;
}

const START_CLOCK: Clock = { elapsed: 0, currentTime: 0, duration: 0 };

function readClock(element: HTMLAudioElement): Clock {
  const { currentTime, duration } = element;
  return { elapsed: currentTime / duration, currentTime, duration };
}

/**
 * Throwing from a timer takes the error out of the promise chain, so it reaches the global error
 * handler while the start promise still settles normally.
 */
function raise(error: unknown): void {
  // a failed start is a fault to be seen (and reported), not swallowed
  setTimeout(() => {
    throw error;
  });
}

/**
 * Serves both kinds of ref, function and object; a missing one is ignored. The element is passed
 * on attach and null on detach.
 */
function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/** One sound with the kit's own controls: time, seek bar, back 10 s, play or pause, on 30 s. */
export function Audio({
  src,
  hidden = false,
  audioRef,
  active,
  restartOnPlay = false,
  onPlay,
  onPause,
  onEnded,
  onStop,
  onForward,
  onBackward,
}: AudioProps) {
  const element = useRef<HTMLAudioElement | null>(null);
  // The latest start on the current element. It resolves to an outcome and does not reject, so a
  // pause can wait for it without its own error handling; null until the first start.
  const pendingStart = useRef<Promise<StartOutcome> | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // A ref and not state, because the running interval must see the change at once.
  const seeking = useRef(false);
  // set while the player leaves the page, before its element is let go
  const removed = useRef(false);
  const [playing, setPlaying] = useState(false);
  const [clock, setClock] = useState<Clock>(START_CLOCK);
  // readiness belongs to one source: each flag names the source it was reached for
  const [metadataFor, setMetadataFor] = useState<string | null>(null);
  const [dataFor, setDataFor] = useState<string | null>(null);
  const [readyFor, setReadyFor] = useState<string | null>(null);

  // The listeners are bound once per element and read the latest callbacks from here. If `attach`
  // depended on the callbacks instead, each new inline function would detach the element and pause
  // the sound.
  const callbacks = useRef({ onPlay, onPause, onEnded, onStop, onForward, onBackward });
  useEffect(() => {
    callbacks.current = { onPlay, onPause, onEnded, onStop, onForward, onBackward };
  });
  // Must be a layout effect: its cleanup runs before the refs of the elements below are released,
  // so `attach` can tell removal from a change of source. Setting false on mount undoes the
  // cleanup when React runs effects twice in Strict Mode.
  useLayoutEffect(() => {
    removed.current = false;
    return () => {
      removed.current = true;
    };
  }, []);

  const stopTimer = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const startTimer = useCallback(
    (audio: HTMLAudioElement) => {
      // Clears a running interval first, so repeated starts never leave two behind.
      stopTimer();
      timer.current = setInterval(() => {
        if (!seeking.current) setClock(readClock(audio));
      }, TICK);
    },
    [stopTimer],
  );

  const attach = useCallback<RefCallback<HTMLAudioElement>>(
    (audio) => {
      if (!audio) return undefined;
      // Fixed at attach time, so the listeners mark readiness for the source they were bound for,
      // even if the prop has changed since.
      const source = src;
      element.current = audio;
      pendingStart.current = null;
      assignRef(audioRef, audio);
      const listeners: Record<string, () => void> = {
        loadedmetadata: () => setMetadataFor(source),
        loadeddata: () => setDataFor(source),
        durationchange: () => setClock(readClock(audio)),
        canplay: () => {
          if (audio.duration === Infinity) audio.currentTime = UNBOUNDED_START;
          setReadyFor(source);
        },
        play: () => {
          callbacks.current.onPlay?.(audio);
          setPlaying(true);
          startTimer(audio);
        },
        pause: () => {
          callbacks.current.onPause?.(audio);
          setPlaying(false);
          stopTimer();
        },
        ended: () => {
          callbacks.current.onEnded?.(audio);
          setPlaying(false);
          // Only the seek bar returns to the start; the shown time and duration stay as they were.
          setClock((previous) => ({ ...previous, elapsed: 0 }));
          stopTimer();
        },
      };
      for (const [name, listener] of Object.entries(listeners)) {
        audio.addEventListener(name, listener);
      }
      // an element that loaded before it was attached (a slide drawn again, a cached sound)
      // sends none of these events again
      if (audio.readyState >= HTMLMediaElement.HAVE_METADATA) setMetadataFor(source);
      if (audio.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) setDataFor(source);
      if (audio.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) setReadyFor(source);
      // The listeners go first, so the pause below is not heard by them. That is why the cleanup
      // reports it itself, exactly once, as a stop or as a pause.
      return () => {
        for (const [name, listener] of Object.entries(listeners)) {
          audio.removeEventListener(name, listener);
        }
        stopTimer();
        if (element.current === audio) element.current = null;
        assignRef(audioRef, null);
        if (audio.paused) return;
        // the element leaves the page: its sound must end with it
        audio.pause();
        if (removed.current) {
          callbacks.current.onStop?.(audio);
        } else {
          // replaced by another source: an ordinary pause
          callbacks.current.onPause?.(audio);
          setPlaying(false);
        }
      };
    },
    [src, audioRef, startTimer, stopTimer],
  );

  const setPlayingState = useCallback(
    (play: boolean) => {
      const audio = element.current;
      if (!audio) return;
      if (play) {
        // Already playing: starting again would needlessly rewind a `restartOnPlay` sound.
        if (!audio.paused) return;
        pauseMediaNodes();
        if (restartOnPlay) audio.currentTime = 0;
        // `Promise.resolve` also covers a `play()` that returns no promise. Both handlers turn the
        // result into an outcome.
        pendingStart.current = Promise.resolve(audio.play()).then(
          (): StartOutcome => 'started',
          (error: unknown): StartOutcome => {
            const message = error instanceof Error ? error.message : String(error);
            // A start cut short, for example by a pause, is ordinary use and not raised as an
            // error.
            if (message.includes('play() request was interrupted')) return 'interrupted';
            raise(error);
            return 'failed';
          },
        );
        return;
      }
      const start = pendingStart.current;
      if (!start) return;
      // Pausing waits for the start to settle, because a `pause()` while `play()` is pending makes
      // that promise reject.
      void start.then((outcome) => {
        if (outcome !== 'failed') audio.pause();
      });
    },
    [restartOnPlay],
  );

  // Holds the first value, so mounting with `active` true does not start the sound; only a later
  // change does. A change to undefined is remembered but asks for nothing.
  const lastActive = useRef(active);
  useEffect(() => {
    if (lastActive.current === active) return;
    lastActive.current = active;
    if (active !== undefined) setPlayingState(active);
  }, [active, setPlayingState]);

  const onSeekStart = (value: number) => {
    seeking.current = true;
    stopTimer();
    setClock((previous) => ({ ...previous, elapsed: value }));
  };
  const onSeekChange = (value: number) => setClock((previous) => ({ ...previous, elapsed: value }));
  const onSeekEnd = (value: number) => {
    seeking.current = false;
    const audio = element.current;
    if (audio) {
      // With 120 s, a value of 0.25 gives 30 s. An unknown duration gives NaN, which the element
      // would refuse, so 0 is used.
      const position = value * audio.duration;
      audio.currentTime = Number.isNaN(position) ? 0 : position;
      if (playing) startTimer(audio);
      setClock({ ...readClock(audio), elapsed: value });
    }
  };

  // Going back 10 s from 4 s gives -6 and lands on 0. Going on 30 s from 100 s of 120 s gives 130,
  // past the end, so the sound pauses and returns to 0.
  const skipBy = (seconds: number, forward: boolean) => {
    const audio = element.current;
    if (!audio) return;
    if (forward) callbacks.current.onForward?.(audio);
    else callbacks.current.onBackward?.(audio);
    const target = audio.currentTime + (forward ? seconds : -seconds);
    if (target < 0) {
      audio.currentTime = 0;
    } else if (target >= audio.duration) {
      audio.pause();
      audio.currentTime = 0;
    } else {
      audio.currentTime = target;
    }
    setClock(readClock(audio));
  };

  // Comparing with the current source makes all three flags false as soon as `src` changes,
  // without a reset.
  const metadataLoaded = metadataFor === src;
  const dataloaded = dataFor === src;
  const ready = readyFor === src;
  return (
    <div className={hidden ? 'FennickUI-Audio FennickUI-Audio-hidden' : 'FennickUI-Audio'}>
      <audio
        key={src}
        ref={attach}
        preload="auto"
        controlsList="nodownload"
        data-test-id="audio-element"
      >
        {src && <source src={src} />}
      </audio>
      {!hidden && (metadataLoaded || ready) && (
        <AudioControls
          playing={playing}
          elapsed={clock.elapsed}
          currentTime={clock.currentTime}
          duration={clock.duration}
          onSeekStart={onSeekStart}
          onSeekChange={onSeekChange}
          onSeekEnd={onSeekEnd}
          setPlayingState={setPlayingState}
          skipBy={skipBy}
          forwardDuration={FORWARD_SECONDS}
          backwardDuration={BACKWARD_SECONDS}
          isAudioReady={dataloaded}
        />
      )}
    </div>
  );
}
