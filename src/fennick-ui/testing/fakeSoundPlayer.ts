import type { SoundPlayer, SoundPlayerOptions } from '../media/soundPlayer';

/** A sound player that plays nothing: tests drive its events and read what it was asked. */
export class FakeSoundPlayer implements SoundPlayer {
  isPlaying = false;
  released = false;
  calls: string[] = [];
  /** What the next `play` answers; a refused start by default never happens. */
  refuseNextPlay: unknown = undefined;

  constructor(readonly options: SoundPlayerOptions) {}

  play(): Promise<void> {
    this.calls.push('play');
    if (this.refuseNextPlay !== undefined) {
      const reason = this.refuseNextPlay;
      this.refuseNextPlay = undefined;
      return Promise.reject(reason);
    }
    if (!this.isPlaying && this.options.src[0]) {
      this.isPlaying = true;
      this.options.onplay?.();
    }
    return Promise.resolve();
  }

  pause(): void {
    this.calls.push('pause');
    if (!this.isPlaying) return;
    this.isPlaying = false;
    this.options.onpause?.();
  }

  stop(): void {
    this.calls.push('stop');
    this.isPlaying = false;
  }

  unload(): void {
    this.calls.push('unload');
    this.isPlaying = false;
    this.released = true;
  }

  playing(): boolean {
    return this.isPlaying;
  }

  /** The sound reached its end (with loop: one round of it). */
  end(): void {
    if (!this.options.loop) this.isPlaying = false;
    this.options.onend?.();
  }
}

/** A player factory that keeps every player it made, newest last. */
export function fakeSoundPlayers() {
  const made: FakeSoundPlayer[] = [];
  const createPlayer = (options: SoundPlayerOptions) => {
    const player = new FakeSoundPlayer(options);
    made.push(player);
    return player;
  };
  return { made, createPlayer, last: () => made[made.length - 1] };
}
