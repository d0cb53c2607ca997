// A short sound file played on demand (the right-answer chime of the challenge).
import { createContext, useContext } from 'react';

export interface ShortSound {
  play(): void;
  unload(): void;
}

export type LoadSound = (url: string) => ShortSound;

/**
 * Where there is no Audio constructor the sound is silent, and both methods do nothing.
 */
export const loadWebSound = ((url: string) => {
  let audio: HTMLAudioElement | null = typeof Audio === 'undefined' ? null : new Audio(url);
  audio?.load();
  return {
    play() {
      if (!audio) return;
      // Goes back to the start, so a second play soon after the first is heard from its beginning.
      audio.currentTime = 0;
      void audio.play().catch((error: unknown) => console.warn('sound could not play', error));
    },
    unload() {
      audio?.pause();
      // From here on play returns early, and a second unload does no harm.
      audio = null;
    },
  };
}) satisfies LoadSound;

export const SoundContext = createContext<LoadSound>(loadWebSound);
export const useLoadSound = () => useContext(SoundContext);
