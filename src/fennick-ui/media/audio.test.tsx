/*
 * Checks the sound players from the outside: each test renders one, loads its media element
 * through the fake media platform, presses labelled buttons or changes props, and then reads the
 * element, the page or the published events. The fake is installed for all the tests here and
 * undone at the end through a shared `restore`, which one block swaps for a while. The AudioPlayer
 * tests also record what is published on the global Subject, with a fresh recorder around each
 * test. The last two blocks cover the time display and the pausing of media under a root, which
 * need no loading step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Subject } from '../../core/events';
import { endMedia, installFakeMedia, loadMedia } from '../testing/fakeMedia';
import { Audio } from './Audio';
import { AudioPlayer } from './AudioPlayer';
import { formatMediaTime, MediaTime } from './MediaTime';
import { pauseMediaNodes } from './pauseMediaNodes';

/**
 * Held in a variable because the interrupted-start test below replaces the installed fake and
 * stores the new undo function here.
 */
let restore: () => void;
beforeAll(() => {
  restore = installFakeMedia();
});
// Wrapped in an arrow so that the undo function is read when the tests are over; at registration
// the variable is still unset.
afterAll(() => restore());

const SOUND = 'https://files.test/sound.mp3';
const OTHER = 'https://files.test/other.mp3';

/** Every event published on the subject, as [name, src, position]. */
function recordEvents() {
  // The position is undefined for an event whose data carries no currentTime.
  const events: [string, string, number | undefined][] = [];
  const observer = (name: string, data: unknown) => {
    const { src, currentTime } = data as { src: string; currentTime?: number };
    events.push([name, src, currentTime]);
  };
  // The same function object is handed to removal in `stop`, so this recorder must keep the one
  // reference.
  Subject.addObserver(observer);
  return { events, stop: () => Subject.removeObserver(observer) };
}

/**
 * Play requests are promises, so the updates that follow them arrive after the click handler has
 * returned; an empty async act lets them settle before the test looks.
 */
const flush = () => act(async () => {});
/**
 * Looked up anew at each call, in document order, so an index follows the order of rendering and a
 * replaced element is seen as the new one.
 */
const elements = () => [...document.querySelectorAll('audio')];

/**
 * Sends the load of the element at `index`. The default duration of 60 s is what the seek
 * fractions and the jump to the end below are worked out from.
 */
async function loaded(index = 0, duration = 60) {
  const element = elements()[index]!;
  act(() => loadMedia(element, duration));
  return element;
}

/**
 * The index counts the buttons that bear the label at that moment, not the players: once the first
 * player says "Pause audio", index 0 of "Resume audio" is the second player.
 */
async function press(label: string, index = 0) {
  fireEvent.click(screen.getAllByRole('button', { name: label })[index]!);
  await flush();
}

describe('AudioPlayer', () => {
  let recorder: ReturnType<typeof recordEvents>;
  beforeEach(() => {
    recorder = recordEvents();
  });
  // The Subject outlives a test, so a recorder left on it would go on receiving the events of
  // later tests.
  afterEach(() => recorder.stop());

  it('shows its controls once the metadata is there and enables seeking with the first data', async () => {
    render(<AudioPlayer src={SOUND} />);
    expect(screen.queryByTestId('audio-controls')).toBeNull();
    const element = elements()[0]!;
    expect(element.querySelector('source')?.getAttribute('src')).toBe(SOUND);
    expect(element.preload).toBe('auto');
    expect(element.controls).toBe(false);
    // The two load events are sent one by one instead of through loadMedia, so that the state
    // between them can be seen: the play button works, seeking does not yet.
    act(() => element.dispatchEvent(new Event('loadedmetadata')));
    expect(screen.getByRole('button', { name: 'Resume audio' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'forward audio' })).toBeDisabled();
    expect(screen.getByTestId('audio-seek')).toBeDisabled();
    act(() => element.dispatchEvent(new Event('loadeddata')));
    expect(screen.getByRole('button', { name: 'forward audio' })).toBeEnabled();
    expect(screen.getByTestId('audio-seek')).toBeEnabled();
  });

  it('an element that had loaded before it was attached shows its controls at once', () => {
    // drawn again inside a boundary that suspended, the element sends no load events again
    const readyState = vi
      .spyOn(HTMLMediaElement.prototype, 'readyState', 'get')
      .mockReturnValue(HTMLMediaElement.HAVE_ENOUGH_DATA);
    try {
      // No load event is sent after this render, so the enabled buttons can come from the
      // element's readyState alone.
      render(<AudioPlayer src={SOUND} />);
      expect(screen.getByRole('button', { name: 'Resume audio' })).toBeEnabled();
      expect(screen.getByRole('button', { name: 'forward audio' })).toBeEnabled();
    } finally {
      // The spy sits on the prototype shared by all media elements, so it is taken off even when
      // an expectation fails.
      readyState.mockRestore();
    }
  });

  it('publishes play and pause with the position, and the button follows', async () => {
    render(<AudioPlayer src={SOUND} />);
    const element = await loaded();
    await press('Resume audio');
    expect(screen.getByRole('button', { name: 'Pause audio' })).toBeInTheDocument();
    // Moved by hand so that the pause reports a position that differs from the 0 of the start.
    element.currentTime = 12.5;
    await press('Pause audio');
    expect(element.paused).toBe(true);
    expect(recorder.events).toEqual([
      ['audio-play', SOUND, 0],
      ['audio-pause', SOUND, 12.5],
    ]);
  });

  it('follows a playing sound on the seek bar every 40 ms and stops following when paused', async () => {
    // The fake clock goes in before the render, so that timers the player starts are made on it
    // and move with advanceTimersByTime.
    vi.useFakeTimers();
    try {
      render(<AudioPlayer src={SOUND} />);
      const element = await loaded(0, 100);
      await press('Resume audio');
      element.currentTime = 25;
      // One interval is enough: 25 s of 100 s puts the bar, which holds a fraction of the
      // duration, at 0.25.
      act(() => vi.advanceTimersByTime(40));
      expect(screen.getByTestId('audio-seek')).toHaveValue('0.25');
      expect(screen.getAllByRole('time')[0] ?? document.querySelector('time')).toHaveTextContent(
        '0:25',
      );
      await press('Pause audio');
      element.currentTime = 50;
      // Time for five more intervals. Had the player gone on following, the bar would read 0.5.
      act(() => vi.advanceTimersByTime(200));
      expect(screen.getByTestId('audio-seek')).toHaveValue('0.25');
    } finally {
      vi.useRealTimers();
    }
  });

  it('pressing forward 10 s before the end pauses, rewinds and publishes forward, then pause', async () => {
    render(<AudioPlayer src={SOUND} />);
    const element = await loaded();
    await press('Resume audio');
    // A forward jump is 30 s, as the next test shows with 10 to 40. From 50 it would land at 80,
    // beyond the 60 s of the sound, so the player ends the playback instead of jumping.
    element.currentTime = 50;
    await press('forward audio');
    expect(element.paused).toBe(true);
    expect(element.currentTime).toBe(0);
    expect(recorder.events.map(([name]) => name)).toEqual([
      'audio-play',
      'audio-forward',
      'audio-pause',
    ]);
    // The event carries 50, not the 0 of the rewind, so it has to be published before the position
    // changes.
    expect(recorder.events[1]).toEqual(['audio-forward', SOUND, 50]);
  });

  // Forward adds 30 s (10 to 40) and backward takes off 10 s (25 to 15); from 4 s that would be
  // -6, which is held at 0.
  it.each([
    ['forward within the sound', 'forward audio', 10, 40],
    ['backward within the sound', 'backward audio', 25, 15],
    ['backward 4 s after the start', 'backward audio', 4, 0],
  ])('%s jumps and publishes first', async (_, label, from, to) => {
    render(<AudioPlayer src={SOUND} />);
    const element = await loaded();
    element.currentTime = from;
    await press(label);
    expect(element.currentTime).toBe(to);
    const name = label === 'forward audio' ? 'audio-forward' : 'audio-backward';
    // The sound was never started, so the jump is the one event, and it tells the position from
    // before the jump.
    expect(recorder.events).toEqual([[name, SOUND, from]]);
    // The bar moves at once although nothing is playing. Its value is compared as text, so the
    // expected number is made by the same division: 15 of 60 reads "0.25".
    expect(screen.getByTestId('audio-seek')).toHaveValue(String(to / 60));
  });

  it('removing a playing player publishes a stop at its position and silences it', async () => {
    const view = render(<AudioPlayer src={SOUND} />);
    const element = await loaded();
    await press('Resume audio');
    element.currentTime = 7;
    // Removal has to silence the element itself, since a media element taken out of the page by
    // React may still be held and sounding. The expected list shows one "audio-stop" and no extra
    // "audio-pause".
    view.unmount();
    await flush();
    expect(element.paused).toBe(true);
    expect(recorder.events).toEqual([
      ['audio-play', SOUND, 0],
      ['audio-stop', SOUND, 7],
    ]);
  });

  it('removing a paused player publishes nothing', async () => {
    const view = render(<AudioPlayer src={SOUND} />);
    await loaded();
    // The sound was loaded but never started, so there is no playback whose stop could be told.
    view.unmount();
    await flush();
    expect(recorder.events).toEqual([]);
  });

  it('a second player starting publishes the pause of the first, then its own play', async () => {
    render(
      <>
        <AudioPlayer src={SOUND} />
        <AudioPlayer src={OTHER} />
      </>,
    );
    await loaded(0);
    await loaded(1);
    await press('Resume audio', 0);
    // Emptied in place because the observer keeps pushing to this same array; the expected list
    // below then starts at the second press.
    recorder.events.length = 0;
    await press('Resume audio', 0); // the second player's button: the first now says "Pause"
    expect(elements()[0]!.paused).toBe(true);
    expect(elements()[1]!.paused).toBe(false);
    // The order matters to listeners: the first sound is reported as paused before the second is
    // reported as playing.
    expect(recorder.events.map(([name, src]) => [name, src])).toEqual([
      ['audio-pause', SOUND],
      ['audio-play', OTHER],
    ]);
  });

  it('a sound played to its end publishes its end and goes back to the start of the bar', async () => {
    render(<AudioPlayer src={SOUND} />);
    const element = await loaded();
    await press('Resume audio');
    act(() => endMedia(element));
    // Reaching the end gives both a pause and an end, in this order, so a listener to
    // "audio-pause" hears of it too.
    expect(recorder.events.map(([name]) => name)).toEqual([
      'audio-play',
      'audio-pause',
      'audio-ended',
    ]);
    expect(screen.getByTestId('audio-seek')).toHaveValue('0');
    expect(screen.getByRole('button', { name: 'Resume audio' })).toBeInTheDocument();
  });

  it('an emptied source pauses the playing sound and replaces its element', async () => {
    const view = render(<AudioPlayer src={SOUND} />);
    // Kept in a variable, because after the source is emptied this node is no longer the one in
    // the document.
    const element = await loaded();
    await press('Resume audio');
    view.rerender(<AudioPlayer src="" />);
    await flush();
    expect(element.paused).toBe(true);
    expect(elements()).toHaveLength(1);
    // A new node is expected, not the old one with its source removed. The playback ends with
    // "audio-pause", unlike a removal of the whole player, which publishes "audio-stop".
    expect(elements()[0]).not.toBe(element);
    expect(elements()[0]!.querySelector('source')).toBeNull();
    expect(recorder.events.map(([name, src]) => [name, src])).toEqual([
      ['audio-play', SOUND],
      ['audio-pause', SOUND],
    ]);
  });

  it('seeking holds the bar while pressed and sets the position on release', async () => {
    vi.useFakeTimers();
    try {
      render(<AudioPlayer src={SOUND} />);
      const element = await loaded(0, 200);
      await press('Resume audio');
      const bar = screen.getByTestId('audio-seek');
      const behind = vi.fn();
      // Stands for whatever listens behind the player. React handles events on the render
      // container, which lies inside body, so a handler that stops propagation keeps the press
      // from arriving here.
      document.body.addEventListener('mousedown', behind);
      fireEvent.mouseDown(bar, { target: { value: '0.5' } });
      element.currentTime = 10;
      // Three intervals pass with the sound at 10 of 200 s, which would put the bar at 0.05; the
      // held value of 0.5 has to win while the mouse is down.
      act(() => vi.advanceTimersByTime(120));
      expect(bar).toHaveValue('0.5');
      fireEvent.mouseUp(bar, { target: { value: '0.75' } });
      // The value at release counts, not the one at the press: 0.75 of 200 s is 150.
      expect(element.currentTime).toBe(150);
      expect(behind).not.toHaveBeenCalled();
      document.body.removeEventListener('mousedown', behind);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a change by keyboard or screen reader seeks the sound, and the bar stays there', async () => {
    vi.useFakeTimers();
    try {
      render(<AudioPlayer src={SOUND} />);
      const element = await loaded(0, 200);
      await press('Resume audio');
      const bar = screen.getByTestId('audio-seek');
      // A change with no mouse press before it is how arrow keys and assistive technology move a
      // range input. 0.25 of 200 s seeks to 50.
      fireEvent.change(bar, { target: { value: '0.25' } });
      expect(element.currentTime).toBe(50);
      // The player follows the sound again at once; the bar stays because reading 50 of 200 s back
      // gives the same 0.25.
      act(() => vi.advanceTimersByTime(120));
      expect(bar).toHaveValue('0.25');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('Audio', () => {
  it.each([
    [true, [0, 0]],
    [false, [30, 45]],
  ])('with restartOnPlay %s a start begins at %j', async (restartOnPlay, expected) => {
    render(<Audio src={SOUND} restartOnPlay={restartOnPlay} />);
    const element = await loaded();
    const starts: number[] = [];
    // Notes the position at the moment of the "play" event, so a rewind that came after the start
    // would show up as 30 or 45 in the first case.
    element.addEventListener('play', () => starts.push(element.currentTime));
    element.currentTime = 30;
    await press('Resume audio');
    element.currentTime = 45;
    await press('Pause audio');
    await press('Resume audio');
    expect(starts).toEqual(expected);
  });

  it('hidden and driven by active, it plays and pauses without showing controls', async () => {
    const onPlay = vi.fn();
    const onPause = vi.fn();
    const view = render(
      <Audio src={SOUND} hidden active={false} onPlay={onPlay} onPause={onPause} />,
    );
    const element = await loaded();
    expect(screen.queryByTestId('audio-controls')).toBeNull();
    // No button is pressed: the change of `active` from false to true is what starts the sound,
    // and the change back pauses it.
    view.rerender(<Audio src={SOUND} hidden active onPlay={onPlay} onPause={onPause} />);
    await flush();
    expect(element.paused).toBe(false);
    expect(onPlay).toHaveBeenCalledTimes(1);
    view.rerender(<Audio src={SOUND} hidden active={false} onPlay={onPlay} onPause={onPause} />);
    await flush();
    expect(element.paused).toBe(true);
    expect(onPause).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('audio-controls')).toBeNull();
  });

  it('a pause asked for before anything was started does nothing', async () => {
    const onPause = vi.fn();
    const view = render(<Audio src={SOUND} active onPause={onPause} />);
    const element = await loaded();
    element.play(); // started by someone else, not through the player
    await flush();
    // Being rendered with `active` already true does not count as a start by the player. Otherwise
    // this change would pause the element that was started from outside.
    view.rerender(<Audio src={SOUND} active={false} onPause={onPause} />);
    await flush();
    expect(element.paused).toBe(false);
  });

  it('an unbounded stream starts a day in', async () => {
    render(<Audio src={SOUND} />);
    const element = elements()[0]!;
    act(() => loadMedia(element, Infinity));
    // 86,400 s is 24 hours. With no finite duration there is no total to show, hence the dashes in
    // place of a time.
    expect(element.currentTime).toBe(86_400);
    expect(screen.getByText('--:--')).toBeInTheDocument();
  });
});

describe('Audio with a start that is interrupted', () => {
  it('ignores the interruption and still pauses', async () => {
    // The ordinary fake is undone before the other goes in, so that the second undo does not bring
    // back the first fake.
    restore();
    restore = installFakeMedia({
      play: () =>
        Promise.reject(new Error('The play() request was interrupted by a call to pause()')),
    });
    const onPause = vi.fn();
    render(<Audio src={SOUND} onPause={onPause} />);
    const element = await loaded();
    await press('Resume audio');
    // Finding this button is itself a check: after the rejected start the player still offers
    // "Pause audio".
    await press('Pause audio');
    expect(element.paused).toBe(true);
    expect(onPause).toHaveBeenCalledTimes(1);
    restore();
    // Puts the ordinary fake back for the tests that follow and for the final `restore`.
    restore = installFakeMedia();
  });
});

describe('MediaTime', () => {
  // 3723 s is 1 h (3600), 2 min (120) and 3 s. Negative numbers and NaN read as zero; an infinite
  // time reads as dashes and leaves the datetime attribute out, which getAttribute reports as
  // null.
  it.each([
    [65, '1:05', 'P65S'],
    [245, '4:05', 'P245S'],
    [3723, '1:02:03', 'P3723S'],
    [-1, '0:00', 'P0S'],
    [NaN, '0:00', 'P0S'],
    [Infinity, '--:--', null],
  ])('%s seconds read "%s"', (seconds, text, machine) => {
    expect(formatMediaTime(seconds)).toBe(text);
    const { container } = render(<MediaTime seconds={seconds} />);
    const time = container.querySelector('time')!;
    expect(time).toHaveTextContent(text);
    expect(time.getAttribute('datetime')).toBe(machine);
  });
});

describe('pauseMediaNodes', () => {
  // Builds a detached root with four cases: two native media, a marked element that can pause and
  // has a position, and a marked one with a position but no pause.
  function card() {
    const root = document.createElement('div');
    root.innerHTML =
      '<video></video><audio></audio><div data-media="true" id="frame"></div><span data-media="true" id="plain"></span>';
    const [video, audio] = [root.querySelector('video')!, root.querySelector('audio')!];
    const frame = Object.assign(root.querySelector('#frame')!, {
      pause: vi.fn(),
      currentTime: 5,
    });
    const plain = root.querySelector('#plain')! as HTMLElement & { currentTime?: number };
    plain.currentTime = 9;
    // Both start playing at 20 s, so that a missed pause and a missed rewind would each be
    // visible.
    for (const medium of [video, audio]) {
      medium.play();
      medium.currentTime = 20;
    }
    return { root, video, audio, frame, plain };
  }

  it.each([
    [false, 20, 5],
    [true, 0, 0],
  ])('with rewind %s pauses every medium and leaves positions at %d', (rewind, media, frameAt) => {
    const { root, video, audio, frame, plain } = card();
    pauseMediaNodes(root, rewind);
    expect([video.paused, audio.paused]).toEqual([true, true]);
    expect([video.currentTime, audio.currentTime]).toEqual([media, media]);
    expect(frame.pause).toHaveBeenCalledTimes(1);
    expect(frame.currentTime).toBe(frameAt);
    // without a pause operation an element is left alone, position included
    expect(plain.currentTime).toBe(9);
  });

  it('leaves media outside its root playing', () => {
    const { root } = card();
    const outside = document.createElement('audio');
    // Attached to the document, while the card's root is not: a call that fell back to the default
    // root would find and pause this element.
    document.body.append(outside);
    outside.play();
    pauseMediaNodes(root);
    expect(outside.paused).toBe(false);
    outside.remove();
  });
});
