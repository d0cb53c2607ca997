/*
 * Runs CardSlider in a simulated DOM with fake timers and checks which bodies are rendered, how
 * moves are allowed or refused, and what the header, hints, submit bar and error panel do. The
 * setup helper mounts the slider with a controller ref and a change spy, and its go function makes
 * a move and lets the timers behind it finish. The slides helper builds numbered bodies, so that a
 * test can tell by id which of them are in the document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SlideDescriptor, SlideEntry } from '../slides';
import type { SliderController } from '../slider';
import { CardSlider, type CardSliderProps } from './CardSlider';

/**
 * The mock factory below is lifted above the imports, so the spy it uses has to be hoisted with
 * it.
 */
const reported = vi.hoisted(() => vi.fn());
vi.mock('../../core/errors', () => ({ errorReporter: { notify: reported } }));

beforeEach(() => {
  vi.useFakeTimers();
  // The test DOM does no layout and would report zero for each size; this gives all elements a box
  // of 400 by 600.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ left: 0, top: 0, width: 400, height: 600, right: 400, bottom: 600 }) as DOMRect,
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The spy is shared by the whole module, so its calls are cleared to let the next test count
  // from zero.
  reported.mockClear();
});

const body = (i: number) => <p data-test-id={`body-${i}`}>Body {i}</p>;

function slides(n: number, extra: (i: number) => object = () => ({})): SlideEntry[] {
  // The extra fields are spread last and can therefore override the card flag, as a test below
  // does with card: false.
  return Array.from({ length: n }, (_, i) => ({ component: body(i), card: true, ...extra(i) }));
}

function setup(props: CardSliderProps) {
  // A plain object serves as the ref; the slider fills in its controller on mounting, and tests
  // drive moves through it.
  const controllerRef = { current: null as SliderController | null };
  const onSlideChange = vi.fn();
  const view = render(
    <CardSlider controllerRef={controllerRef} onSlideChange={onSlideChange} {...props} />,
  );
  // Timers due shortly after mounting run here, before the test takes its first look.
  act(() => void vi.advanceTimersByTime(20));
  const go = (target: 'left' | 'right' | number) => {
    act(() => controllerRef.current?.queueChange(target));
    // The change itself is reported as soon as it is queued; the 300 ms let the timers that follow
    // a move run out.
    act(() => void vi.advanceTimersByTime(300));
  };
  return { ...view, controllerRef, onSlideChange, go };
}

/**
 * Looks for the ids 0 to 5 only, which is enough for the longest list used here, six slides.
 */
const rendered = () => [0, 1, 2, 3, 4, 5].filter((i) => screen.queryByTestId(`body-${i}`) !== null);

describe('CardSlider windowing', () => {
  it('renders the bodies of the current slide and its neighbours only, every frame stays', () => {
    const { go } = setup({ slides: slides(6) });
    // At index 0 the window runs from -1 to 1, which leaves the slides 0 and 1.
    expect(rendered()).toEqual([0, 1]);
    go(3);
    expect(rendered()).toEqual([2, 3, 4]);
    // The frames at both ends are still in the document although their bodies are gone.
    expect(screen.getByTestId('slide-0')).toBeTruthy();
    expect(screen.getByTestId('slide-5')).toBeTruthy();
  });

  it('right-locked, the next slide renders an empty frame', () => {
    const { go } = setup({ slides: slides(4), isRightLocked: true });
    go(1);
    // The lock cuts the window off at the current slide, so at index 1 it covers 0 and 1 but not
    // 2.
    expect(rendered()).toEqual([0, 1]);
  });

  it('a placeholder slide renders its body only while current', () => {
    const entries = slides(2);
    // A placeholder of null is a set value, not a missing one, so it is drawn in place of the body
    // even when the slide is a direct neighbour.
    entries.push({ component: body(2), placeholder: null });
    const { go } = setup({ slides: entries });
    go(1);
    // Slide 2 is inside the window of index 1, yet only its null placeholder is used.
    expect(rendered()).toEqual([0, 1]);
    go(2);
    expect(rendered()).toEqual([1, 2]);
  });

  it('a ready element is rendered unchanged, a card descriptor inside the card container', () => {
    setup({ slides: [body(0), { component: body(1), card: true }] });
    // The error boundary adds no element of its own, so the body's direct parent is the slide
    // frame.
    expect(screen.getByTestId('body-0').parentElement?.className).toContain('Cards-Slide');
    expect(screen.getByTestId('body-1').parentElement?.className).toContain('FennickUI-Card');
  });

  it('marks the slide of initialIndex active, and its padding by the flags', () => {
    setup({
      slides: [
        { component: body(0), full: true },
        { component: body(1), full: true, card: true },
        { component: body(2) },
      ],
      initialIndex: 1,
    });
    const frame = (i: number) => screen.getByTestId(`slide-${i}`);
    expect(frame(1).getAttribute('data-slide-active')).toBe('true');
    expect(frame(0).getAttribute('data-slide-active')).toBe('false');
    // Only full without card drops the padding: slide 1 is full too, but its card flag brings the
    // padding back, and slide 2 has neither flag.
    expect(frame(0).className).not.toContain('padded');
    expect(frame(1).className).toContain('padded');
    expect(frame(2).className).toContain('padded');
  });
});

describe('CardSlider frames outside the window', () => {
  // Lists the frames that have an indicator as a direct child; the :scope selector keeps out
  // indicators nested deeper in a body.
  const shaded = (n: number) =>
    Array.from({ length: n }, (_, i) => i).filter(
      (i) => screen.getByTestId(`slide-${i}`).querySelector(':scope > [data-indicator]') !== null,
    );

  it('scroll shadows are kept by the frames that have a body, and go with it', () => {
    // A content height of 1000 in a visible height of 500 makes each element look overflowing, so
    // a missing shadow can only come from a missing body.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(1000);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
    const { go } = setup({ slides: slides(6) });
    expect(shaded(6)).toEqual([0, 1]);
    go(3);
    expect(shaded(6)).toEqual([2, 3, 4]);
    // The class has to leave the frame along with the indicator elements, otherwise an emptied
    // frame would keep its scroll styling.
    expect(screen.getByTestId('slide-0').className).not.toContain('FennickUI-ScrollIndicator');
  });

  it('the active mark and the padding follow every render', () => {
    const { rerender, controllerRef } = setup({ slides: slides(4), initialIndex: 0 });
    const active = () =>
      [0, 1, 2, 3].filter(
        (i) => screen.getByTestId(`slide-${i}`).getAttribute('data-slide-active') === 'true',
      );
    rerender(
      <CardSlider
        controllerRef={controllerRef}
        slides={slides(4, (i) => (i === 3 ? { card: false, full: true } : {}))}
        initialIndex={2}
      />,
    );
    expect(active()).toEqual([2]);
    expect(screen.getByTestId('slide-2').className).toContain('Cards-Slide--active');
    // Slide 3 lies next to the starting window and has no body at first; its changed flags must
    // still reach the memoised frame.
    expect(screen.getByTestId('slide-3').className).not.toContain('padded');
  });
});

describe('CardSlider navigation', () => {
  it('the first slide has no backward edge; the last one a forward edge that closes', () => {
    const onCloseSlider = vi.fn();
    const { go, onSlideChange } = setup({ slides: slides(2), onCloseSlider });
    expect(screen.queryByTestId('card-slider-previous')).toBeNull();
    fireEvent.click(screen.getByTestId('card-slider-next'));
    act(() => void vi.advanceTimersByTime(300));
    expect(onSlideChange).toHaveBeenLastCalledWith(1);
    expect(screen.getByTestId('card-slider-previous')).toBeTruthy();
    // Slide 1 is the last one, so a further step forward calls the close handler instead of
    // changing the index.
    fireEvent.click(screen.getByTestId('card-slider-next'));
    expect(onCloseSlider).toHaveBeenCalledTimes(1);
    // Closing leaves the slider at index 1 and working, which is why a step back reports 0.
    go('left');
    expect(onSlideChange).toHaveBeenLastCalledWith(0);
  });

  // The pair of full with card shows that card outweighs full for the edge, just as it does for
  // the padding.
  it.each<[Partial<SlideDescriptor>, boolean]>([
    [{ full: true }, false],
    [{ full: true, card: true }, true],
    [{ hideEdges: 'both' }, false],
    [{ hideEdges: 'right' }, false],
    [{}, true],
  ])('a current slide with %j shows the forward edge: %s', (flags, shown) => {
    setup({ slides: [{ component: body(0), ...flags }, { component: body(1) }] });
    expect(screen.queryByTestId('card-slider-next') !== null).toBe(shown);
  });

  // The slide's own setting decides whenever it is given, also when it is false; the slider's
  // counts only where the slide leaves it undefined.
  it.each([
    [false, true, false],
    [true, false, true],
    [undefined, false, false],
    [undefined, true, true],
  ])('slide allowChange %s with slider allowChange %s: keys move %s', (own, slider, moves) => {
    // Only the slide shown first gets the setting under test, since the key is pressed while that
    // slide is current.
    const { onSlideChange } = setup({
      slides: slides(3, (i) => (i === 0 ? { allowChange: own } : {})),
      allowChange: slider,
    });
    fireEvent.keyUp(window, { key: 'ArrowRight' });
    expect(onSlideChange).toHaveBeenCalledTimes(moves ? 1 : 0);
  });

  it('right-locked, the forward edge ignores taps while the controller still moves', () => {
    const { controllerRef, onSlideChange } = setup({ slides: slides(3), isRightLocked: true });
    // The edge button is still rendered while locked, so the tap reaches its handler and has to be
    // refused there.
    fireEvent.click(screen.getByTestId('card-slider-next'));
    fireEvent.keyUp(window, { key: 'ArrowRight' });
    expect(onSlideChange).not.toHaveBeenCalled();
    // The lock binds the user's taps and keys, not the owner of the controller, who can still move
    // on.
    act(() => controllerRef.current?.queueChange('right'));
    expect(onSlideChange).toHaveBeenCalledWith(1);
  });

  it('every change pauses the media playing in any slide', () => {
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const entries: SlideEntry[] = [
      { component: <audio data-test-id="sound" /> },
      { component: body(1) },
      { component: <video /> },
    ];
    // Starting in the middle puts all three slides inside the window, so both media elements exist
    // when the move begins.
    const { go } = setup({ slides: entries, initialIndex: 1 });
    go(2);
    // One call for the sound in slide 0 and one for the video in slide 2: neither sits in the
    // slide being left, so the whole slider is searched.
    expect(pause).toHaveBeenCalledTimes(2);
  });
});

describe('CardSlider header and submit bar', () => {
  it('shows the default header with the count, hidden on a slide without header', () => {
    const { go } = setup({ slides: slides(2, (i) => (i === 1 ? { showHeader: false } : {})) });
    // The count is joined with no-break spaces, which a comparison with ordinary spaces would not
    // match.
    expect(screen.getByTestId('card-slider-count').textContent).toBe('1\u00A0|\u00A02');
    go(1);
    expect(screen.queryByTestId('card-slider-header')).toBeNull();
  });

  it('turns the header sticky by the slide flag and by a scroll report', () => {
    const { container, go } = setup({
      slides: slides(2, (i) => (i === 1 ? { isStickyHeader: true } : {})),
    });
    // The element is looked up on each call, so the check reads whatever header is in the document
    // at that moment.
    const header = () => container.querySelector('.Cards-CardSlider-header')!;
    expect(header().className).not.toContain('sticky');
    const frame = screen.getByTestId('slide-0');
    // Slide 0 sets no stickiness of its own, so the scroll position alone decides: 30 is past the
    // offset, 0 is not.
    frame.scrollTop = 30;
    fireEvent.scroll(frame);
    act(() => void vi.advanceTimersByTime(25));
    expect(header().className).toContain('sticky');
    frame.scrollTop = 0;
    fireEvent.scroll(frame);
    act(() => void vi.advanceTimersByTime(25));
    expect(header().className).not.toContain('sticky');
    // Slide 1 has not been scrolled; its flag alone makes the header sticky.
    go(1);
    expect(header().className).toContain('sticky');
  });

  it('a submit slide without a submit action shows a disabled button', () => {
    const { rerender } = setup({ slides: slides(1, () => ({ hasSubmit: true })) });
    // The bar is drawn because of hasSubmit, but with no handler to call its button is disabled.
    expect(screen.getByTestId('card-submit')).toHaveProperty('disabled', true);
    const onSlideSubmit = vi.fn();
    rerender(
      <CardSlider slides={slides(1, () => ({ hasSubmit: true }))} onSlideSubmit={onSlideSubmit} />,
    );
    fireEvent.click(screen.getByTestId('card-submit'));
    expect(onSlideSubmit).toHaveBeenCalledTimes(1);
  });

  it('no submit bar on a slide without hasSubmit', () => {
    setup({ slides: slides(1) });
    expect(screen.queryByTestId('card-submit-bar')).toBeNull();
  });
});

describe('CardSlider hints and submit', () => {
  it('portrait: the hint strip shows on the first slide until the first move ends it for good', () => {
    // The window is made higher than wide, because the strip is drawn in portrait only.
    vi.stubGlobal('innerWidth', 375);
    vi.stubGlobal('innerHeight', 800);
    const { go } = setup({ slides: slides(3), showNavigationHints: true });
    expect(screen.getByTestId('card-slider-hint')).toBeTruthy();
    go(1);
    // Back at index 0 the position alone would allow the strip again, so this step proves that the
    // first move is remembered.
    go(0);
    expect(screen.queryByTestId('card-slider-hint')).toBeNull();
    // Restoring mocks after each test does not undo stubbed globals, so the window size is put
    // back here.
    vi.unstubAllGlobals();
  });

  it('landscape: the forward arrow pulses instead', () => {
    // The test DOM's default window is wider than high, so landscape needs no stub.
    const { container, go } = setup({ slides: slides(3), showNavigationHints: true });
    expect(screen.queryByTestId('card-slider-hint')).toBeNull();
    expect(container.querySelector('.Cards-CardSlider-arrow--pulse')).not.toBeNull();
    go(1);
    expect(container.querySelector('.Cards-CardSlider-arrow--pulse')).toBeNull();
  });

  it('a submit scrolls a slide scrolled past its answers block back to the block', () => {
    const onSlideSubmit = vi.fn();
    setup({
      slides: [
        {
          component: (
            <div>
              <p>Question</p>
              <div data-answers="true">Answers</div>
            </div>
          ),
          hasSubmit: true,
        },
      ],
      onSlideSubmit,
    });
    const frame = screen.getByTestId('slide-0');
    const block = screen.getByText('Answers');
    // Positions and heights are fixed by hand: the block starts at 300 in a frame 400 high.
    vi.spyOn(block, 'offsetTop', 'get').mockReturnValue(300);
    vi.spyOn(frame, 'clientHeight', 'get').mockReturnValue(400);
    const scrollTo = vi.fn();
    // The test DOM does not implement scrolling of elements, so the method is replaced before the
    // submit calls it.
    frame.scrollTo = scrollTo as typeof frame.scrollTo;
    // 200 is above the block's start at 300, so the submit leaves the position alone.
    frame.scrollTop = 200;
    fireEvent.click(screen.getByTestId('card-submit'));
    expect(scrollTo).not.toHaveBeenCalled();
    frame.scrollTop = 500;
    fireEvent.click(screen.getByTestId('card-submit'));
    expect(onSlideSubmit).toHaveBeenCalledTimes(2);
    // From 500 the slide goes back to 300 - 400 / 2 = 100, which puts the top of the block in the
    // middle of the frame.
    expect(scrollTo).toHaveBeenCalledWith({ top: 100, behavior: 'smooth' });
  });

  it('the controller closes through the current close handler', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, controllerRef } = setup({ slides: slides(1), onCloseSlider: first });
    rerender(
      <CardSlider controllerRef={controllerRef} slides={slides(1)} onCloseSlider={second} />,
    );
    // With a single slide, a step to the right goes past the end and closes; the handler of the
    // latest render must be the one called.
    act(() => controllerRef.current?.queueChange('right'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('CardSlider failures', () => {
  function Broken(): never {
    throw new Error('Unknown video type: dailyclips');
  }

  it('a body that fails shows the error panel in its slide and is reported, the others play on', () => {
    // React logs errors that a boundary catches; the spy keeps them out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setup({ slides: [{ component: <Broken />, card: true }, { component: body(1) }] });
    expect(screen.getByTestId('slide-error')).toBeTruthy();
    // The neighbour has a boundary of its own, so the failure stays within its slide.
    expect(screen.getByTestId('body-1')).toBeTruthy();
    expect(reported).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Unknown video type: dailyclips' }),
      expect.any(Function),
    );
  });

  it('the panel stays with the failed card: a refetched list whose cards shift shows the card now at its place', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { rerender } = setup({
      slides: [
        { id: 'card-7', component: <Broken />, card: true },
        { id: 'card-8', component: body(1), card: true },
      ],
    });
    expect(screen.getByTestId('slide-error')).toBeTruthy();
    // Both lists have two places and frames are keyed by place, so the frame that failed is
    // reused; only the new id tells its boundary to drop the error.
    rerender(
      <CardSlider
        slides={[
          { id: 'card-8', component: body(1), card: true },
          { id: 'card-9', component: body(2), card: true },
        ]}
      />,
    );
    expect(screen.queryByTestId('slide-error')).toBeNull();
    expect(screen.getByTestId('body-1')).toBeTruthy();
  });

  it('leaves nothing running after it goes away', () => {
    const { unmount, go } = setup({ slides: slides(3), showNavigationHints: true });
    go(1);
    // A scroll just before unmounting gives the slider the chance to leave a timer behind.
    act(() => void fireEvent.scroll(screen.getByTestId('slide-1')));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
