import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeNetworkStatus } from '../hooks/networkStatus.fake';
import type { OrientationControl } from '../hooks/orientationControl';
import { ThumbnailQuality, VideoType } from './constants';
import { EmbeddedVideoPlayer, type EmbeddedVideoPlayerProps } from './EmbeddedVideoPlayer';
import type { VideoEnvironment } from './orientation';
import { UploadedVideoPlayer } from './UploadedVideoPlayer';
import type { PlayerSurfaces, UploadedPlayer, VideoPlayerLibrary } from './uploadedPlayer';
import { getVideoThumbnail } from './videoThumbnail';
import { VideoPlayer } from './VideoPlayer';

/**
 * `satisfies` checks the shape but keeps the mock types, so that tests can still call
 * mockImplementation on each lock.
 */
const fakeOrientation = () =>
  ({
    unlock: vi.fn(() => Promise.resolve()),
    lockPortrait: vi.fn(() => Promise.resolve()),
    lockLandscape: vi.fn(() => Promise.resolve()),
  }) satisfies OrientationControl;

/**
 * Gives back a function, since the players take their environment as one to call. Without
 * overrides it describes a native Android phone.
 */
const phone =
  (overrides: Partial<VideoEnvironment> = {}) =>
  () => ({
    native: true,
    android: true,
    tablet: false,
    ...overrides,
  });

/**
 * A string goes out as it is, so that a body which is not JSON can be sent; anything else is
 * serialised. The unused-looking address parameter gives the recorded calls their type, which the
 * path test reads.
 */
function answerVimeo(body: unknown, ok = true) {
  const fetch = vi.fn((_address: string) =>
    Promise.resolve(
      new Response(typeof body === 'string' ? body : JSON.stringify(body), {
        status: ok ? 200 : 404,
      }),
    ),
  );
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('getVideoThumbnail', () => {
  it.each([
    ['abc', ThumbnailQuality.LOW, 'https://i.ytimg.com/vi/abc/default.jpg'],
    ['abc', ThumbnailQuality.HIGH, 'https://i.ytimg.com/vi/abc/hqdefault.jpg'],
    ['a/b', ThumbnailQuality.LOW, 'https://i.ytimg.com/vi/a%2Fb/default.jpg'],
    ['a?b', ThumbnailQuality.LOW, 'https://i.ytimg.com/vi/a%3Fb/default.jpg'],
    ['a#b', ThumbnailQuality.HIGH, 'https://i.ytimg.com/vi/a%23b/hqdefault.jpg'],
    // dots alone would leave the segment even encoded: no address
    ['..', ThumbnailQuality.LOW, undefined],
    ['.', ThumbnailQuality.HIGH, undefined],
    ['abc', 'medium', undefined],
  ])('YouTube %j in %s quality: %s', (id, quality, expected) => {
    const address = getVideoThumbnail(VideoType.YOUTUBE, id, quality);
    expect(address).toBe(expected);
    // YouTube addresses come back directly as text and the refused ones as undefined, so the
    // checks below apply to real addresses.
    if (typeof address === 'string') {
      // the id never leaves its one path segment
      expect(new URL(address).pathname.split('/')).toHaveLength(4);
      // An id whose "?" or "#" was left as it is would spill into the query or the fragment. An
      // open "/" would instead have made five parts of the path above, where "/vi/abc/default.jpg"
      // splits into four, the first one empty.
      expect(new URL(address).search + new URL(address).hash).toBe('');
    }
  });

  it.each([
    ['42', ThumbnailQuality.LOW, 'https://pics.test/small.jpg'],
    ['42', ThumbnailQuality.HIGH, 'https://pics.test/large.jpg'],
  ])('Vimeo %s in %s quality asks the service', async (id, quality, expected) => {
    const fetch = answerVimeo([
      {
        thumbnail_small: 'https://pics.test/small.jpg',
        thumbnail_large: 'https://pics.test/large.jpg',
      },
    ]);
    // Unlike YouTube's, a Vimeo picture is known after a request, so the result is a promise. One
    // answer holds both sizes, and the quality picks between them.
    await expect(getVideoThumbnail(VideoType.VIMEO, id, quality)).resolves.toBe(expected);
    expect(fetch).toHaveBeenCalledWith('https://vimeo.com/api/v2/video/42.json');
  });

  it.each(['a/b', 'a?b', 'a#b'])('a Vimeo id %j stays in its path segment', async (id) => {
    const fetch = answerVimeo([]);
    // The empty answer makes the lookup warn; here the requested address is what counts, so the
    // warning is kept out of the output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await getVideoThumbnail(VideoType.VIMEO, id);
    const asked = new URL(fetch.mock.calls[0]![0]);
    expect(asked.pathname).toBe(`/api/v2/video/${encodeURIComponent(id)}.json`);
    expect(asked.search + asked.hash).toBe('');
  });

  it.each([
    ['an empty list', []],
    ['no JSON', 'not json'],
    ['a picture that is not https', [{ thumbnail_small: 'javascript:alert(1)' }]],
    ['a plain http picture', [{ thumbnail_small: 'http://pics.test/small.jpg' }]],
  ])('Vimeo answering %s gives nothing', async (_, body) => {
    answerVimeo(body);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(getVideoThumbnail(VideoType.VIMEO, '7')).resolves.toBeUndefined();
    // The two picture cases do find a video and are refused for the address of its picture, so the
    // "not found" warning is expected just for the empty list and the unreadable body.
    if (Array.isArray(body) && body.length > 0) return;
    expect(warn).toHaveBeenCalledWith("Couldn't find vimeo video with id 7");
  });

  it('an unknown service raises its type', () => {
    // The error is thrown at the call itself, not through a rejected promise, which is why the
    // call is wrapped in a function.
    expect(() => getVideoThumbnail('dailyclip', 'x')).toThrow(
      'Could not find video service of type "dailyclip"',
    );
  });
});

describe('EmbeddedVideoPlayer', () => {
  afterEach(() => {
    // Tests look for an iframe in the whole document, so nothing of an earlier one may remain
    // there.
    document.body.innerHTML = '';
  });

  // Renders a YouTube player on an iPhone-like environment; the given props come last and so
  // replace these defaults. The player starts without any network report, and a test calls
  // `online` to send one.
  function renderEmbedded(props: Partial<EmbeddedVideoPlayerProps> = {}) {
    const network = createFakeNetworkStatus();
    const view = render(
      <EmbeddedVideoPlayer
        type={VideoType.YOUTUBE}
        source="abc"
        networkSource={network.source}
        environment={phone({ android: false })}
        {...props}
      />,
    );
    return { ...view, online: () => act(async () => network.emit(true)) };
  }

  it('stands in an offline notice until the network is known to be there', async () => {
    const view = renderEmbedded();
    expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();
    await view.online();
    expect(screen.getByRole('button', { name: 'Play video' })).toBeInTheDocument();
  });

  // The limit of 10 px is exclusive and has no direction: 9 and -9 are taps, while exactly 10 or
  // -10 is already a drag.
  it.each([
    [9, true],
    [-9, true],
    [10, false],
    [-10, false],
  ])('a drag of %d px across the thumbnail opens the frame: %s', async (travel, opens) => {
    const view = renderEmbedded();
    await view.online();
    const thumbnail = screen.getByRole('button', { name: 'Play video' });
    fireEvent.mouseDown(thumbnail, { clientX: 100 });
    fireEvent.mouseUp(thumbnail, { clientX: 100 + travel });
    expect(document.querySelector('iframe') !== null).toBe(opens);
  });

  it.each([
    [9, true],
    [10, false],
  ])('a touch moving %d px opens the frame: %s', async (travel, opens) => {
    const view = renderEmbedded();
    await view.online();
    const thumbnail = screen.getByRole('button', { name: 'Play video' });
    fireEvent.touchStart(thumbnail, { touches: [{ clientX: 50 }] });
    // When a finger is lifted it is no longer in `touches`, so the release position has to be read
    // from `changedTouches`.
    fireEvent.touchEnd(thumbnail, { changedTouches: [{ clientX: 50 + travel }] });
    expect(document.querySelector('iframe') !== null).toBe(opens);
  });

  it.each([' ', 'Enter'])('the key %j opens the frame; the close button closes it', async (key) => {
    const onFullScreenClose = vi.fn();
    const view = renderEmbedded({ onFullScreenClose });
    await view.online();
    fireEvent.keyDown(screen.getByRole('button', { name: 'Play video' }), { key });
    // A button-like element must answer to both Space and Enter, and either opens the same address
    // as a tap would.
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(
      'https://www.youtube-nocookie.com/embed/abc?playsinline=1',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(document.querySelector('iframe')).toBeNull();
    expect(onFullScreenClose).toHaveBeenCalledTimes(1);
  });

  // The slashes are what matters in the first id: encodeURIComponent leaves dots alone, but with
  // "/" turned into "%2F" the ".." is no segment of its own and cannot climb the path. The one
  // query that remains is the player's own.
  it.each([
    [
      VideoType.YOUTUBE,
      'x/../y?z#w',
      'https://www.youtube-nocookie.com/embed/x%2F..%2Fy%3Fz%23w?playsinline=1',
    ],
    [VideoType.VIMEO, '1?autoplay=1#t', 'https://player.vimeo.com/video/1%3Fautoplay%3D1%23t'],
  ])('a %s id %j stays in its path segment', async (type, source, address) => {
    const view = renderEmbedded({ type, source, showThumbnail: false });
    await view.online();
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe(address);
  });

  it('without a thumbnail the frame shows at once and no picture is asked for', async () => {
    const fetch = answerVimeo([]);
    const view = renderEmbedded({ type: VideoType.VIMEO, source: '5', showThumbnail: false });
    await view.online();
    expect(document.querySelector('iframe')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();
    // With no thumbnail to show, the Vimeo lookup would be a wasted request, so none may be made.
    expect(fetch).not.toHaveBeenCalled();
  });

  it('shows the service picture on its button', async () => {
    const view = renderEmbedded();
    await view.online();
    // The picture is set by a later update than the one that draws the button, hence the wait. The
    // button asks for the high quality, which is "hqdefault".
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Play video' }).style.backgroundImage).toBe(
        'url("https://i.ytimg.com/vi/abc/hqdefault.jpg")',
      ),
    );
    // A draggable image would start the browser's own drag and swallow the mouse movement that
    // tells a tap from a slide.
    expect(screen.getByAltText('youtube thumbnail')).toHaveAttribute('draggable', 'false');
  });

  it('leaving its slide removes the frame; returning shows the thumbnail again', async () => {
    const network = createFakeNetworkStatus();
    // The player is told about its slide through the wrapper's data-slide-active attribute, not
    // through a prop of its own.
    const slide = (active: boolean) => (
      <div data-slide-active={String(active)}>
        <EmbeddedVideoPlayer
          type={VideoType.YOUTUBE}
          source="abc"
          networkSource={network.source}
          interactive
        />
      </div>
    );
    const view = render(slide(true));
    await act(async () => network.emit(true));
    // `interactive` opens the frame without a press on the thumbnail.
    expect(document.querySelector('iframe')).not.toBeNull();
    view.rerender(slide(false));
    await waitFor(() => expect(document.querySelector('iframe')).toBeNull());
    // Coming back does not reopen the frame, even with `interactive` still set: the learner meets
    // the thumbnail and has to press again.
    view.rerender(slide(true));
    expect(screen.getByRole('button', { name: 'Play video' })).toBeInTheDocument();
  });

  it.each([
    ['an Android phone', phone(), ['unlock', 'lockPortrait']],
    ['an Android tablet', phone({ tablet: true }), []],
    ['an iPhone', phone({ android: false }), []],
  ])('fullscreen on %s changes the orientation lock: %j', async (_, environment, calls) => {
    const orientation = fakeOrientation();
    // The network is not reported in this test, so the player has to follow fullscreen changes
    // even while it shows the offline notice.
    renderEmbedded({ orientation, environment });
    // Both locks write to one list, so the order between them is checked along with the calls:
    // unlock on entering, portrait on leaving.
    const made: string[] = [];
    orientation.unlock.mockImplementation(async () => void made.push('unlock'));
    orientation.lockPortrait.mockImplementation(async () => void made.push('lockPortrait'));
    // An own property on the document hides the platform's; it must be configurable, because it is
    // redefined for the exit and deleted at the end.
    Object.defineProperty(document, 'fullscreenElement', {
      configurable: true,
      value: document.body,
    });
    document.dispatchEvent(new Event('fullscreenchange'));
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, value: null });
    // The exit is announced by the prefixed event, so a phone's expected "lockPortrait" also
    // proves that both event names are listened to.
    document.dispatchEvent(new Event('webkitfullscreenchange'));
    expect(made).toEqual(calls);
    delete (document as unknown as Record<string, unknown>).fullscreenElement;
  });
});

/** A player library whose player is plain DOM and whose events the test fires. */
function fakeLibrary() {
  // Each created player is kept with three extras for the tests: `emit` to fire its events,
  // `state` to read or change, and `calls` to see what was asked of it.
  const players: (UploadedPlayer & {
    emit(event: string): void;
    state: { paused: boolean; time: number; width: number; height: number };
    calls: string[];
  })[] = [];
  const options: unknown[] = [];
  const library: VideoPlayerLibrary = {
    createPlayer(video, given, ready) {
      options.push(given);
      // Several handlers may be registered for one event; they are kept in a list and run in the
      // order they were added.
      const handlers = new Map<string, ((event?: Event) => void)[]>();
      const surface = (name: string) => {
        const element = document.createElement('div');
        element.dataset.testId = name;
        // Placed beside the video, in the rendered tree, so that queries find the surface and its
        // events bubble as in a real page. The video must therefore have a parent when the player
        // is created.
        video.parentElement!.append(element);
        return element;
      };
      const surfaces: PlayerSurfaces = {
        video,
        bigPlayButton: surface('big-play'),
        controlBar: surface('control-bar'),
        progressBar: surface('progress-bar'),
      };
      // Starts paused and in landscape, 640 by 360; a test makes the video portrait by lowering
      // the width below 360.
      const state = { paused: true, time: 0, width: 640, height: 360 };
      const calls: string[] = [];
      const player = {
        state,
        calls,
        emit: (event: string) =>
          handlers.get(event)?.forEach((handler) => handler(new Event(event))),
        on: (event: string, handler: (event?: Event) => void) =>
          void handlers.set(event, [...(handlers.get(event) ?? []), handler]),
        surfaces: () => surfaces,
        paused: () => state.paused,
        play: () => void (state.paused = false),
        pause: () => void (state.paused = true),
        // One method reads and writes: without an argument it gives the position, with one it sets
        // it.
        currentTime: (seconds?: number) =>
          seconds === undefined ? state.time : (state.time = seconds),
        duration: () => 100,
        videoWidth: () => state.width,
        videoHeight: () => state.height,
        load: () => void calls.push('load'),
        reset: () => void calls.push('reset'),
        src: (source: { src: string }) => void calls.push(`src ${source.src}`),
        poster: (picture: string) => void calls.push(`poster ${picture}`),
        dispose: () => {
          calls.push('dispose');
          // Disposing also fires the event, so that what a component does on "dispose" runs when
          // it is removed.
          player.emit('dispose');
        },
        // A fixed quarter, which with the duration of 100 puts a press on the progress bar at 25
        // s.
        pointerFraction: () => 0.25,
      };
      players.push(player);
      // Called before createPlayer returns, so code in the ready handler has to use the player it
      // is given, not the returned one.
      ready(player);
      return player;
    },
  };
  return { library, load: vi.fn(() => Promise.resolve(library)), players, options };
}

describe('UploadedVideoPlayer', () => {
  const VIDEO = 'https://files.test/upload/file/v1?type=video';

  it('asks for a source while it has none; setting one later creates the player', async () => {
    const fake = fakeLibrary();
    const view = render(<UploadedVideoPlayer source="" loadLibrary={fake.load} />);
    expect(screen.getByText('Please add a video source')).toBeInTheDocument();
    // The library is big, so a player without a source must not fetch it.
    expect(fake.load).not.toHaveBeenCalled();
    view.rerender(
      <UploadedVideoPlayer
        source={VIDEO}
        thumbnail="https://files.test/p.jpg"
        loadLibrary={fake.load}
      />,
    );
    await waitFor(() => expect(fake.players).toHaveLength(1));
    expect(screen.queryByText('Please add a video source')).toBeNull();
    expect(fake.options[0]).toMatchObject({
      preload: 'auto',
      controls: true,
      autoplay: false,
      loop: false,
      poster: 'https://files.test/p.jpg',
      sources: [{ src: VIDEO }],
    });
    // Emptied and then filled again: the existing player is reset and given the new source.
    // Neither rerender passes a thumbnail, so the poster is set to an empty text, recorded as
    // "poster " with nothing after it.
    view.rerender(<UploadedVideoPlayer source="" loadLibrary={fake.load} />);
    view.rerender(<UploadedVideoPlayer source={`${VIDEO}2`} loadLibrary={fake.load} />);
    expect(fake.players[0]!.calls).toEqual(
      expect.arrayContaining(['reset', `src ${VIDEO}2`, 'poster ']),
    );
    // The first player is reused; a second one on the same element would mean the change of source
    // had rebuilt it.
    expect(fake.players).toHaveLength(1);
  });

  it.each([
    ['a newer source', `${VIDEO}2`, [{ src: `${VIDEO}2` }]],
    ['an emptied source', '', undefined],
  ])('%s given while the library loads wins when it arrives', async (_, later, sources) => {
    const fake = fakeLibrary();
    // A placeholder until `load` runs and puts the promise's own resolve here; the test then
    // decides when the library arrives.
    let arrive = (_library: VideoPlayerLibrary) => {};
    const load = () => new Promise<VideoPlayerLibrary>((resolve) => (arrive = resolve));
    const view = render(<UploadedVideoPlayer source={VIDEO} loadLibrary={load} />);
    view.rerender(<UploadedVideoPlayer source={later} loadLibrary={load} />);
    await act(async () => arrive(fake.library));
    // Exactly one set of options with the later source: no player was ever made for the first one.
    // With the source emptied meanwhile, none is made at all.
    if (sources) expect(fake.options).toEqual([expect.objectContaining({ sources })]);
    else expect(fake.players).toHaveLength(0);
  });

  it.each([
    [9, 'paused', false],
    [10, 'paused', true],
    [-9, 'paused', false],
  ])(
    'a drag of %d px over the video toggles play (starting %s, still paused: %s)',
    async (travel, _, stillPaused) => {
      const fake = fakeLibrary();
      render(<UploadedVideoPlayer source={VIDEO} loadLibrary={fake.load} />);
      await waitFor(() => expect(fake.players).toHaveLength(1));
      const video = document.querySelector('video')!;
      fireEvent.mouseDown(video, { clientX: 200 });
      // From 200 to 209 is a tap and starts the paused player; from 200 to 210 is a drag, which
      // leaves it paused.
      fireEvent.mouseUp(video, { clientX: 200 + travel });
      expect(fake.players[0]!.state.paused).toBe(stillPaused);
    },
  );

  it('the big play button toggles on a tap and on Enter; the progress bar jumps', async () => {
    const fake = fakeLibrary();
    render(<UploadedVideoPlayer source={VIDEO} loadLibrary={fake.load} />);
    await waitFor(() => expect(fake.players).toHaveLength(1));
    const player = fake.players[0]!;
    const button = screen.getByTestId('big-play');
    fireEvent.touchStart(button, { touches: [{ clientX: 10 }] });
    // 4 px of travel, well below the limit of 10, so the touch counts as a tap and starts the
    // video; Enter then toggles it back.
    fireEvent.touchEnd(button, { changedTouches: [{ clientX: 14 }] });
    expect(player.state.paused).toBe(false);
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(player.state.paused).toBe(true);
    fireEvent.mouseDown(screen.getByTestId('progress-bar'));
    // The press at a quarter of the bar is turned into seconds: 0.25 of 100 is 25.
    expect(player.state.time).toBe(25);
    const behind = vi.fn();
    document.body.addEventListener('mousedown', behind);
    fireEvent.mouseDown(screen.getByTestId('control-bar'));
    // A press on the control bar must not reach listeners further out, which could otherwise take
    // it for the start of a slide.
    expect(behind).not.toHaveBeenCalled();
    document.body.removeEventListener('mousedown', behind);
  });

  // Read each list in order: on a phone the lock is asked for before the callback is told, both on
  // entering and on leaving. A portrait video, 200 wide and 360 high, needs no landscape lock but
  // is still locked to portrait on leaving. Tablets and browsers get the callbacks alone.
  it.each([
    ['a landscape video on a phone', phone(), 640, ['landscape', true, 'portrait', false]],
    ['a portrait video on a phone', phone(), 200, [true, 'portrait', false]],
    ['a landscape video on a tablet', phone({ tablet: true }), 640, [true, false]],
    ['a landscape video in a browser', phone({ native: false }), 640, [true, false]],
  ])('fullscreen with %s: %j', async (_, environment, width, expected) => {
    const fake = fakeLibrary();
    const orientation = fakeOrientation();
    const seen: unknown[] = [];
    orientation.lockLandscape.mockImplementation(async () => void seen.push('landscape'));
    orientation.lockPortrait.mockImplementation(async () => void seen.push('portrait'));
    const view = render(
      <UploadedVideoPlayer
        source={VIDEO}
        loadLibrary={fake.load}
        orientation={orientation}
        environment={environment}
        handleFullscreenChange={(isFullscreen) => seen.push(isFullscreen)}
      />,
    );
    await waitFor(() => expect(fake.players).toHaveLength(1));
    const player = fake.players[0]!;
    player.state.width = width;
    // The size of a video is known from its metadata, so the width is set first and this event
    // comes before any fullscreen change.
    player.emit('loadedmetadata');
    player.emit('fullscreenchange');
    // The same event serves entering and leaving and says nothing of the direction: the first
    // counts as entering, the second as leaving.
    player.emit('fullscreenchange');
    expect(seen).toEqual(expected);
    // Emptied in place, since the mocks and the callback hold on to this array; what follows is
    // the removal alone.
    seen.length = 0;
    view.unmount();
    // removal disposes the player, which locks portrait on a phone
    expect(player.calls).toContain('dispose');
    expect(seen).toEqual(environment().native && !environment().tablet ? ['portrait'] : []);
  });
});

describe('VideoPlayer', () => {
  it('an unknown type raises its name', () => {
    // React logs an error thrown while rendering; the expected one is kept out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<VideoPlayer type="dailyclip" source="x" />)).toThrow(
      'Unknown video type: dailyclip',
    );
  });

  it('an upload shows the uploaded-video player, a service its own', () => {
    // the service player asks for its still picture
    answerVimeo([{ thumbnail_large: 'https://i.vimeocdn.test/1.jpg' }]);
    // The empty source keeps the real library from being loaded, as no replacement is passed here;
    // the player's own frame is drawn all the same.
    const { rerender } = render(<VideoPlayer type={VideoType.UPLOAD} source="" />);
    expect(screen.getByTestId('uploaded-video')).toBeInTheDocument();
    rerender(
      <VideoPlayer type={VideoType.VIMEO} source="1" message={{ unsupportedPlatform: 'x' }} />,
    );
    expect(screen.queryByTestId('uploaded-video')).toBeNull();
  });
});
