// Typing "quiltfern" plays a song, "vamber" switches the page to a comic typeface, "stop" ends both.
import { useEffect } from 'react';
import { registerKeyWord } from './registerKeyWord';

export const SONG_PATH = '/audio/easteregg/titanic.mp3';
export const COMIC_FONT_STYLE_ID = 'easter-egg-comic-font';

const COMIC_FONT_RULES =
  '*:not(i) { font-family: "Comic Sans MS", "Comic Sans", sans-serif !important; }';

function stopSound(sound: HTMLAudioElement | undefined): void {
  if (!sound) return;
  sound.pause();
  sound.currentTime = 0;
}

function unloadSound(sound: HTMLAudioElement): void {
  sound.pause();
  sound.removeAttribute('src');
  sound.load();
}

function setComicFont(): void {
  let style = document.getElementById(COMIC_FONT_STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = COMIC_FONT_STYLE_ID;
    document.body.appendChild(style);
  }
  style.textContent = COMIC_FONT_RULES;
}

export function EasterEggListener() {
  useEffect(() => {
    let sound: HTMLAudioElement | undefined;
    const cleanUps = [
      registerKeyWord(
        'quiltfern',
        () => {
          if (sound) unloadSound(sound);
          sound = new Audio(SONG_PATH);
          // a refused start (no user gesture yet, missing file) leaves the page as it is
          void sound.play()?.catch(() => undefined);
        },
        () => stopSound(sound),
      ),
      registerKeyWord('vamber', setComicFont),
      registerKeyWord('stop', () => {
        stopSound(sound);
        document.getElementById(COMIC_FONT_STYLE_ID)?.remove();
      }),
    ];
    return () => cleanUps.forEach((cleanUp) => cleanUp());
  }, []);
  return null;
}
