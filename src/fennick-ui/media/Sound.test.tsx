import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSoundPlayers } from '../testing/fakeSoundPlayer';
import { pauseMediaNodes } from './pauseMediaNodes';
import { IOS_TAP_GUARD, Sound, SoundState, type SoundProps } from './Sound';
import { prepareAudioOptions } from './soundPlayer';

const platform = vi.hoisted(() => ({ ios: false }));
vi.mock('../../core/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/platform')>()),
  isIOS: () => platform.ios,
}));
vi.mock('../../core/assets', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/assets')>()),
  getSupportedAudioType: () => 'audio/mp3',
}));

const A = 'https://files.test/upload/file/wind';
const B = 'https://files.test/upload/file/birds';

function setup(props: Partial<SoundProps> = {}) {
  const players = fakeSoundPlayers();
  const statuses: string[] = [];
  const onRegister = vi.fn();
  const onUnregister = vi.fn();
  const onClick = vi.fn();
  const all = (extra: Partial<SoundProps>) => (
    <Sound
      id={1}
      src={A}
      createPlayer={players.createPlayer}
      exposeSoundStatus={(status) => statuses.push(status)}
      onRegister={onRegister}
      onUnregister={onUnregister}
      onClick={onClick}
      {...props}
      {...extra}
    />
  );
  const view = render(all({}));
  const button = () => screen.getByTestId('sound-button');
  return {
    players,
    statuses,
    onRegister,
    onUnregister,
    onClick,
    button,
    rerender: (extra: Partial<SoundProps>) => view.rerender(all(extra)),
    unmount: view.unmount,
    icon: () => button().querySelector('i')!.className,
  };
}

afterEach(() => {
  platform.ios = false;
  vi.useRealTimers();
});

describe('Sound', () => {
  it('is a media button that makes its player at start, toggles it and reports its status', () => {
    const view = setup();
    expect(view.button()).toHaveAttribute('type', 'button');
    expect(view.button()).toHaveAttribute('data-media', 'true');
    expect(view.players.made).toHaveLength(1);
    expect(view.players.last()!.options).toMatchObject({ src: [A], loop: false, html5: true });
    expect(view.onRegister).toHaveBeenCalledWith(expect.any(Sound), 1);
    expect(view.icon()).toBe('fas fa-volume-off');

    fireEvent.click(view.button());
    expect(view.icon()).toBe('fas fa-volume-up');
    expect(view.onClick).toHaveBeenCalledWith(expect.objectContaining({ type: 'click' }));
    fireEvent.click(view.button());
    expect(view.icon()).toBe('fas fa-volume-off');
    expect(view.statuses).toEqual([SoundState.PLAYING, SoundState.PAUSED]);
  });

  it.each([
    ['iOS', true, ['play']],
    ['other devices', false, ['play', 'pause']],
  ])('two taps within the guard on %s', (_name, ios, calls) => {
    platform.ios = ios;
    vi.useFakeTimers();
    const view = setup();
    fireEvent.click(view.button());
    act(() => vi.advanceTimersByTime(IOS_TAP_GUARD - 100));
    fireEvent.click(view.button());
    expect(view.players.last()!.calls).toEqual(calls);
    // past the guard the next tap counts again
    act(() => vi.advanceTimersByTime(IOS_TAP_GUARD));
    fireEvent.click(view.button());
    expect(view.players.last()!.calls).toEqual([...calls, ios ? 'pause' : 'play']);
  });

  it('ends its iOS guard timer with the component', () => {
    platform.ios = true;
    vi.useFakeTimers();
    const view = setup();
    fireEvent.click(view.button());
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['same id: a new player, not started', 1, ['unload'], []],
    ['new id: a new player, started at once', 2, ['unload'], ['play']],
  ])('a new src while active, %s', (_name, id, oldCalls, newCalls) => {
    const view = setup({ isActive: true });
    const first = view.players.last()!;
    view.rerender({ src: B, id, isActive: true });
    expect(first.calls).toEqual(oldCalls);
    expect(view.players.made).toHaveLength(2);
    expect(view.players.last()!.options.src).toEqual([B]);
    expect(view.players.last()!.calls).toEqual(newCalls);
    expect(view.onRegister).toHaveBeenLastCalledWith(expect.any(Sound), id);
  });

  it('an emptied src releases the player and unregisters; a later tap plays nothing and warns', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const view = setup();
    const first = view.players.last()!;
    view.rerender({ src: '' });
    expect(first.released).toBe(true);
    expect(view.onUnregister).toHaveBeenCalledWith(1);
    fireEvent.click(view.button());
    expect(view.players.last()).not.toBe(first);
    expect(view.icon()).toBe('fas fa-volume-off');
    expect(warn).toHaveBeenCalledWith('Sound: src is !');
    warn.mockRestore();
  });

  it('with loop reports ENDED at every round and stays on', () => {
    const view = setup({ loop: true });
    fireEvent.click(view.button());
    act(() => view.players.last()!.end());
    act(() => view.players.last()!.end());
    expect(view.statuses).toEqual([SoundState.PLAYING, SoundState.ENDED, SoundState.ENDED]);
    expect(view.icon()).toBe('fas fa-volume-up');
  });

  it('without loop turns off at the end', () => {
    const view = setup();
    fireEvent.click(view.button());
    act(() => view.players.last()!.end());
    expect(view.statuses).toEqual([SoundState.PLAYING, SoundState.ENDED]);
    expect(view.icon()).toBe('fas fa-volume-off');
  });

  it('another medium starting pauses it and it reports PAUSED', () => {
    const view = setup();
    fireEvent.click(view.button());
    act(() => pauseMediaNodes());
    expect(view.statuses).toEqual([SoundState.PLAYING, SoundState.PAUSED]);
    expect(view.icon()).toBe('fas fa-volume-off');
  });

  it('starting it pauses the other media of the page first', () => {
    const other = document.createElement('button');
    const pause = vi.fn();
    Object.assign(other, { pause });
    other.dataset.media = 'true';
    document.body.append(other);
    const view = setup();
    fireEvent.click(view.button());
    expect(pause).toHaveBeenCalledTimes(1);
    other.remove();
  });

  it('a refused start leaves the button off and throws nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const view = setup();
    view.players.last()!.refuseNextPlay = new DOMException('no gesture', 'NotAllowedError');
    fireEvent.click(view.button());
    await act(async () => {});
    expect(view.icon()).toBe('fas fa-volume-off');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('handleClick(true) forces a pause; without an argument it toggles and tells no event', () => {
    let sound: Sound | undefined;
    const view = setup({ onRegister: (instance) => (sound = instance) });
    act(() => sound!.handleClick());
    expect(view.icon()).toBe('fas fa-volume-up');
    expect(view.onClick).toHaveBeenLastCalledWith(undefined);
    act(() => sound!.handleClick(true));
    act(() => sound!.handleClick(true));
    expect(view.icon()).toBe('fas fa-volume-off');
    expect(view.players.last()!.calls).toEqual(['play', 'pause', 'pause']);
  });

  it('turning inactive while playing stops the player without a status', () => {
    const view = setup({ isActive: true });
    fireEvent.click(view.button());
    view.rerender({ isActive: false });
    expect(view.players.last()!.calls).toEqual(['play', 'stop']);
    expect(view.statuses).toEqual([SoundState.PLAYING]);
  });

  it('releases its player when it ends', () => {
    const view = setup();
    const player = view.players.last()!;
    view.unmount();
    expect(player.released).toBe(true);
  });
});

describe('prepareAudioOptions', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://files.test/a.mp3', undefined],
    ['https://files.test/a.OGG', undefined],
    ['https://files.test/a.wav?x=1', undefined],
    ['https://files.test/upload/file/12', ['mp3']],
    ['https://files.test/a.mp3.txt', ['mp3']],
  ])('%s gets the format hint %j', (src, format) => {
    expect(prepareAudioOptions({ src: [src] }).format).toEqual(format);
  });

  it('warns about an empty source', () => {
    prepareAudioOptions({ src: [''] });
    expect(console.warn).toHaveBeenCalledWith('Sound: src is !');
  });
});
