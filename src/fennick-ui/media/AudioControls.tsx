/*
 * Draws the controls of a sound and turns input into calls; the position, duration and playing
 * state all come from the parent. A pointer seek runs as start, changes and end, each with the
 * knob's value as a fraction, while a keyboard change goes straight to the end call. The skip
 * buttons pass their step and direction on, and the main button asks for the opposite of the
 * current playing state.
 */
import type { ChangeEvent, MouseEvent, SyntheticEvent, TouchEvent } from 'react';
import { useRef } from 'react';
import { UI_KIT_NAMESPACE, useTranslation } from '../../core/i18n';
import { IconButton } from '../buttons/IconButton';
import { MediaTime } from './MediaTime';
import './audio.css';

type SeekEvent = MouseEvent<HTMLInputElement> | TouchEvent<HTMLInputElement>;

export interface AudioControlsProps {
  /**
   * Picks the icon and label of the main button, and which request its next click sends.
   */
  playing: boolean;
  /** The position as a fraction 0..1 of the duration. */
  elapsed: number;
  currentTime: number;
  /**
   * In seconds; NaN, as before the metadata is loaded, is shown as 0.
   */
  duration: number;
  onSeekStart: (value: number) => void;
  onSeekChange: (value: number) => void;
  onSeekEnd: (value: number) => void;
  setPlayingState: (play: boolean) => void;
  skipBy: (seconds: number, forward: boolean) => void;
  /**
   * In seconds; used both as the step of the skip and as the number on the badge, so the two
   * cannot differ.
   */
  forwardDuration?: number;
  backwardDuration?: number;
  /**
   * While false, the seek bar and both skip buttons are disabled; play stays usable.
   */
  isAudioReady?: boolean;
}

const BADGE = 'FennickUI-IconButton-badge';

const stop = (event: SyntheticEvent) => event.stopPropagation();
/**
 * The value of a range input is a string, so it is converted here; with min 0 and max 1 the result
 * is a fraction.
 */
const valueOf = (event: SeekEvent | ChangeEvent<HTMLInputElement>) =>
  Number(event.currentTarget.value);

/** Time, seek bar and the back, play or pause and forward buttons of a sound. */
export function AudioControls({
  playing,
  elapsed,
  currentTime,
  duration,
  onSeekStart,
  onSeekChange,
  onSeekEnd,
  setPlayingState,
  skipBy,
  forwardDuration = 10,
  backwardDuration = 10,
  isAudioReady = false,
}: AudioControlsProps) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  // NaN, from a duration not yet known, would be no valid slider value or width, so it becomes 0.
  // The value also sets the progress bar's width, with a correction of a few pixels: 0 gives 0%
  // plus 3px, 0.5 exactly 50%, and 1 gives 100% minus 3px.
  const value = Number.isNaN(elapsed) ? 0 : elapsed;
  // a change while no pointer holds the knob comes from the keyboard or a screen reader: it
  // seeks at once, as a release does
  const pressed = useRef(false);
  // Pressing at 0.2 and dragging to 0.6 calls `onSeekStart(0.2)`, then `onSeekChange` on the way
  // and `onSeekEnd(0.6)` on release. An arrow key causes only a change with nothing pressed, which
  // goes to `onSeekEnd`.
  const seek = (event: SeekEvent, handler: (value: number) => void, holds: boolean) => {
    event.stopPropagation();
    // Set on press and cleared on release; `onChange` reads it to choose its handler. A ref is
    // enough, as nothing drawn depends on it.
    pressed.current = holds;
    handler(valueOf(event));
  };
  // Nothing pressed or dragged here travels on to a slider behind the player.
  return (
    <div
      className="FennickUI-AudioControls"
      data-test-id="audio-controls"
      onMouseDown={stop}
      onMouseUp={stop}
      onTouchStart={stop}
      onTouchMove={stop}
      onTouchEnd={stop}
    >
      <div className="FennickUI-AudioControls-times">
        <MediaTime seconds={currentTime} className="FennickUI-AudioControls-elapsed" />
        <MediaTime seconds={duration || 0} className="FennickUI-AudioControls-duration" />
      </div>
      <div className="FennickUI-AudioControls-seek">
        <input
          type="range"
          min={0}
          max={1}
          step="any"
          value={value}
          disabled={!isAudioReady}
          aria-label={t('Audio position')}
          data-test-id="audio-seek"
          className="FennickUI-AudioControls-slider"
          onMouseDown={(event) => seek(event, onSeekStart, true)}
          onTouchStart={(event) => seek(event, onSeekStart, true)}
          onTouchMove={(event) => seek(event, onSeekChange, true)}
          onChange={(event) => (pressed.current ? onSeekChange : onSeekEnd)(valueOf(event))}
          onMouseUp={(event) => seek(event, onSeekEnd, false)}
          onTouchEnd={(event) => seek(event, onSeekEnd, false)}
        />
        <div
          className="FennickUI-AudioControls-progress"
          style={{ width: `calc(${value * 100}% + ${3 - value * 6}px)` }}
        />
      </div>
      <div className="FennickUI-AudioControls-buttons">
        <span className="FennickUI-AudioControls-skip">
          <IconButton
            icon="fas fa-undo-alt"
            hasBorder
            ariaLabel={t('backward audio')}
            disabled={!isAudioReady}
            dataTestId="audio-backward"
            onClick={() => skipBy(backwardDuration, false)}
          />
          {/* the step is shown, the button's name says what it does */}
          <span className={`${BADGE} ${BADGE}-LB`} aria-hidden>
            {backwardDuration}
          </span>
        </span>
        <IconButton
          icon={playing ? 'fas fa-pause' : 'fas fa-play'}
          size="big"
          hasBorder
          ariaLabel={playing ? t('Pause audio') : t('Resume audio')}
          dataTestId="audio-play"
          onClick={() => setPlayingState(!playing)}
        />
        <span className="FennickUI-AudioControls-skip">
          <IconButton
            icon="fas fa-redo-alt"
            hasBorder
            ariaLabel={t('forward audio')}
            disabled={!isAudioReady}
            dataTestId="audio-forward"
            onClick={() => skipBy(forwardDuration, true)}
          />
          <span className={`${BADGE} ${BADGE}-RB`} aria-hidden>
            {forwardDuration}
          </span>
        </span>
      </div>
    </div>
  );
}
