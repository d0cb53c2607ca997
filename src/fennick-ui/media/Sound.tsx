import { Component, createRef, type SyntheticEvent } from 'react';
import { i18n, UI_KIT_NAMESPACE } from '../../core/i18n';
import { isIOS } from '../../core/platform';
import { pauseMediaNodes } from './pauseMediaNodes';
import {
  createSoundPlayer,
  prepareAudioOptions,
  type CreateSoundPlayer,
  type SoundPlayer,
} from './soundPlayer';
import './sound.css';

export const SoundState = {
  PLAYING: 'PLAYING',
  PAUSED: 'PAUSED',
  ENDED: 'ENDED',
} as const;
export type SoundState = (typeof SoundState)[keyof typeof SoundState];

/** On iOS a second tap this soon after the first is ignored (ms). */
export const IOS_TAP_GUARD = 400;

export type SoundId = number | string;

export interface SoundProps {
  id?: SoundId;
  /** The sound's address; empty means no sound. */
  src?: string;
  loop?: boolean;
  /** The owner's view of this sound is showing; turning false stops it. */
  isActive?: boolean;
  /** Replaces the default round sound button's style. */
  className?: string;
  ariaLabel?: string;
  dataTestId?: string;
  /** Called after every toggle, with the tap event or nothing. */
  onClick?: (event?: Event | SyntheticEvent) => void;
  onRegister?: (sound: Sound, id: SoundId) => void;
  onUnregister?: (id: SoundId) => void;
  exposeSoundStatus?: (status: SoundState) => void;
  /** The platform's player; tests hand in a fake. */
  createPlayer?: CreateSoundPlayer;
}

interface SoundComponentState {
  playing: boolean;
  disableClick: boolean;
}

type PausableButton = HTMLButtonElement & { pause?: () => void };

const DEFAULT_ID = -1;

function isEvent(arg: unknown): arg is Event | SyntheticEvent {
  return typeof arg === 'object' && arg !== null && 'stopPropagation' in arg;
}

/**
 * A button that plays and pauses one sound. Starting it pauses every other medium of the page;
 * `pauseMediaNodes` reaches it through its button (marked `data-media`), so the rule holds both
 * ways.
 */
export class Sound extends Component<SoundProps, SoundComponentState> {
  override state: SoundComponentState = { playing: false, disableClick: false };

  /** The current player, or none; owners may stop it. */
  player: SoundPlayer | null = null;

  private readonly button = createRef<PausableButton>();
  private readonly ios = isIOS();
  private clickGuard = false;
  private guardTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;

  private get soundId(): SoundId {
    return this.props.id ?? DEFAULT_ID;
  }

  private report(status: SoundState) {
    this.props.exposeSoundStatus?.(status);
  }

  private setPlaying(playing: boolean) {
    if (this.mounted) this.setState({ playing });
  }

  private makePlayer() {
    this.releasePlayer();
    const { src = '', loop = false, createPlayer = createSoundPlayer } = this.props;
    let made: SoundPlayer | null = null;
    // events of a player that has since been replaced are not this sound's any more
    const current = () => made !== null && made === this.player;
    made = createPlayer(
      prepareAudioOptions({
        src: [src],
        loop,
        html5: true,
        onplay: () => {
          if (!current()) return;
          this.setPlaying(true);
          this.report(SoundState.PLAYING);
        },
        onpause: () => {
          if (!current()) return;
          this.setPlaying(false);
          this.report(SoundState.PAUSED);
        },
        onend: () => {
          if (!current()) return;
          if (!this.props.loop) this.setPlaying(false);
          this.report(SoundState.ENDED);
        },
      }),
    );
    this.player = made;
    return made;
  }

  private releasePlayer() {
    const player = this.player;
    this.player = null;
    player?.unload();
  }

  private start() {
    pauseMediaNodes();
    const player = this.player ?? this.makePlayer();
    player.play().catch((error: unknown) => {
      // the platform refused to start (no user gesture, unplayable file): the button stays off
      console.warn('Sound: the sound could not be started', error);
      if (player === this.player) this.setPlaying(false);
    });
  }

  /**
   * The toggle: a tap event toggles as the learner's own; `true` forces a pause; nothing
   * toggles without an event.
   */
  handleClick = (arg?: Event | SyntheticEvent | boolean) => {
    const event = isEvent(arg) ? arg : undefined;
    if (event) {
      event.stopPropagation();
      event.preventDefault();
    }
    if (this.player?.playing() || arg === true) this.player?.pause();
    else this.start();
    this.props.onClick?.(event);
  };

  private onNativeClick = (event: Event) => {
    if (!this.ios) {
      this.handleClick(event);
      return;
    }
    if (this.clickGuard) return;
    this.clickGuard = true;
    this.setState({ disableClick: true });
    this.handleClick(event);
    clearTimeout(this.guardTimer);
    this.guardTimer = setTimeout(() => {
      this.clickGuard = false;
      if (this.mounted) this.setState({ disableClick: false });
    }, IOS_TAP_GUARD);
  };

  override componentDidMount() {
    this.mounted = true;
    if (this.props.src && !this.player) this.makePlayer();
    this.props.onRegister?.(this, this.soundId);
    const button = this.button.current;
    if (!button) return;
    button.pause = () => {
      if (this.player?.playing()) this.player.pause();
    };
    button.addEventListener('click', this.onNativeClick);
  }

  override componentDidUpdate(previous: SoundProps) {
    const { src, loop, isActive, id } = this.props;
    if (previous.isActive === true && isActive === false && this.state.playing) {
      this.player?.stop();
    }
    if (previous.src !== src || previous.loop !== loop) {
      if (src) {
        this.makePlayer();
        this.props.onRegister?.(this, this.soundId);
        if (previous.id !== id && isActive) this.start();
      } else {
        this.releasePlayer();
        this.props.onUnregister?.(this.soundId);
      }
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
    clearTimeout(this.guardTimer);
    this.clickGuard = false;
    this.releasePlayer();
    const button = this.button.current;
    if (button) {
      button.removeEventListener('click', this.onNativeClick);
      delete button.pause;
    }
  }

  override render() {
    const { className, ariaLabel, dataTestId = 'sound-button' } = this.props;
    const { playing } = this.state;
    return (
      <button
        ref={this.button}
        type="button"
        data-media="true"
        data-test-id={dataTestId}
        data-playing={playing ? 'true' : 'false'}
        className={className || 'FennickUI-Sound'}
        aria-label={ariaLabel ?? i18n.t('Play or pause the sound', { ns: UI_KIT_NAMESPACE })}
        aria-pressed={playing}
      >
        <i className={playing ? 'fas fa-volume-up' : 'fas fa-volume-off'} aria-hidden="true" />
      </button>
    );
  }
}
