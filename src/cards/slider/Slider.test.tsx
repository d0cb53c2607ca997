/*
 * Drives a rendered Slider with synthetic touches, key releases and controller calls, then checks
 * the scroll position of its body and the callbacks it fires. Time is faked, so nothing animates
 * until a test advances the clock, and every element reports the same faked rectangle, 400 px wide
 * unless a test changes it. Most tests go through setup, which renders the slider, runs the first
 * frame and returns settle to let a move finish. The last group tests the mouse-to-touch
 * translation by itself on a plain element.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Slider, type SliderController, type SliderProps } from './Slider';
import {
  TOUCH_IDENTIFIER,
  translateEventsFromMouseToTouch,
} from './translateEventsFromMouseToTouch';

/**
 * The expected positions build on this width: slide n rests at scrollLeft n * 400.
 */
const WIDTH = 400;

/**
 * The faked rectangle reads this on each call, so a test can narrow the slider midway by assigning
 * a new value.
 */
let width = WIDTH;
beforeEach(() => {
  vi.useFakeTimers();
  width = WIDTH;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () =>
      ({ left: 0, top: 0, width, height: 600, right: width, bottom: 600, x: 0, y: 0 }) as DOMRect,
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function touch(element: Element, type: string, x: number, y = 0) {
  const point = { identifier: 1, clientX: x, clientY: y, target: element };
  const event = new UIEvent(type, { bubbles: true });
  // On touchend the finger has left the surface, so touches and targetTouches are empty and only
  // changedTouches still holds the last point.
  const ended = type === 'touchend';
  Object.defineProperty(event, 'touches', { value: ended ? [] : [point] });
  Object.defineProperty(event, 'targetTouches', { value: ended ? [] : [point] });
  Object.defineProperty(event, 'changedTouches', { value: [point] });
  act(() => void element.dispatchEvent(event));
}

/**
 * One whole gesture from (200, 100) with a single move. A negative dx pulls toward the next slide:
 * -41 ends at x = 159.
 */
function drag(element: Element, dx: number, dy = 0) {
  touch(element, 'touchstart', 200, 100);
  touch(element, 'touchmove', 200 + dx, 100 + dy);
  touch(element, 'touchend', 200 + dx, 100 + dy);
}

/**
 * Each slide holds an input, so a test can send keys from inside a field. The props are spread
 * last, so an onChange passed in them would replace the returned spy.
 */
function setup(props: Partial<SliderProps> = {}, slides = 3) {
  const onChange = vi.fn();
  const controllerRef = createRef<SliderController>() as { current: SliderController | null };
  const view = render(
    <Slider onChange={onChange} controllerRef={controllerRef} {...props}>
      {Array.from({ length: slides }, (_, i) => (
        <div key={i} data-test-id={`slide-${i}`}>
          <input data-test-id={`field-${i}`} />
        </div>
      ))}
    </Slider>,
  );
  act(() => void vi.advanceTimersByTime(20)); // first frame: measured and shown
  const body = view.container.querySelector('.Cards-Slider-body') as HTMLElement;
  // 400 ms is enough for a spring-back or a slide change to reach its resting place.
  const settle = () => act(() => void vi.advanceTimersByTime(400));
  return { ...view, body, onChange, controllerRef, settle };
}

describe('Slider gestures', () => {
  it('becomes visible and measured on the first frame', () => {
    const { body, container } = setup();
    expect(body.style.visibility).toBe('visible');
    const outer = container.firstElementChild as HTMLElement;
    // 400 is the width of the faked rectangle, so this shows that the slider was measured and not
    // only rendered.
    expect(outer.style.getPropertyValue('--slider-width')).toBe('400px');
    expect(outer.style.getPropertyValue('--slider-size')).toBe('3');
  });

  it('a tap leaves the slides and the helpers alone; a drag shows the neighbours while it lasts', () => {
    const toggleNavHelpers = vi.fn();
    const { body } = setup({ toggleNavHelpers });
    const sliding = () => body.classList.contains('Cards-Slider-body--sliding');
    const first = body.firstElementChild as HTMLElement;
    // Watching the setter also catches a value that is set and taken back within the tap, which a
    // look at the final style would miss.
    const pointerWrites = vi.spyOn(first.style, 'pointerEvents', 'set');
    touch(body, 'touchstart', 200);
    touch(body, 'touchend', 200);
    expect(sliding()).toBe(false);
    expect(pointerWrites).not.toHaveBeenCalled();
    expect(toggleNavHelpers).not.toHaveBeenCalled();

    touch(body, 'touchstart', 200);
    touch(body, 'touchmove', 150);
    expect(sliding()).toBe(true);
    touch(body, 'touchend', 150);
    expect(sliding()).toBe(false);
  });

  it('a horizontal move of 9 px is ignored, from 10 px the slide follows the finger', () => {
    const { body } = setup();
    touch(body, 'touchstart', 200);
    touch(body, 'touchmove', 191);
    expect(body.scrollLeft).toBe(0);
    touch(body, 'touchmove', 190);
    // Once 10 px are reached the whole distance counts, not just the part past the threshold: 200
    // - 190 gives 10.
    expect(body.scrollLeft).toBe(10);
    // The slides take no pointer events while a drag lasts, and the inline style is emptied again
    // on release.
    expect((body.firstElementChild as HTMLElement).style.pointerEvents).toBe('none');
    touch(body, 'touchend', 190);
    expect((body.firstElementChild as HTMLElement).style.pointerEvents).toBe('');
  });

  it('a vertical move of 20 px makes the gesture vertical for good', () => {
    const { body, onChange, settle } = setup();
    touch(body, 'touchstart', 200, 100);
    // 20 px down against 5 px sideways settles the direction. The next move lies 100 px sideways,
    // far over the horizontal threshold, and still must not scroll.
    touch(body, 'touchmove', 195, 120);
    touch(body, 'touchmove', 100, 120);
    expect(body.scrollLeft).toBe(0);
    touch(body, 'touchend', 100, 120);
    settle();
    expect(onChange).not.toHaveBeenCalled();
  });

  // The limit is a tenth of the 400 px width and has to be exceeded: 40 px springs back to 0,
  // while 41 px goes on to index 1 at scrollLeft 400.
  it.each([
    [-40, null, 'exactly 10 % springs back'],
    [-41, 1, 'a little more goes forward'],
    [41, null, 'backward from the first slide springs back'],
  ])('a drag of %i px: %s', (dx, expected, _text) => {
    const { body, onChange, settle } = setup();
    drag(body, dx);
    settle();
    if (expected === null) {
      expect(onChange).not.toHaveBeenCalled();
      expect(body.scrollLeft).toBe(0);
    } else {
      expect(onChange).toHaveBeenCalledWith(expected);
      expect(body.scrollLeft).toBe(expected * WIDTH);
    }
  });

  it('without allowChange neither drags nor arrow keys move, the controller does', () => {
    const { body, onChange, controllerRef, settle } = setup({ allowChange: false });
    // Half a slide width is well over the 10 % limit, so only allowChange can be what holds the
    // slide back.
    drag(body, -200);
    fireEvent.keyUp(window, { key: 'ArrowRight' });
    settle();
    expect(onChange).not.toHaveBeenCalled();
    act(() => controllerRef.current?.queueChange('right'));
    expect(onChange).toHaveBeenCalledWith(1);
  });

  it('right-locked: a forward drag follows and springs back, a backward one works, ArrowRight does nothing', () => {
    const { body, onChange, controllerRef, settle } = setup({ isRightLocked: true });
    // The lock does not bind the controller. Slide 1 is chosen because it has a neighbour on both
    // sides, and the spy is cleared afterwards so that later checks see only gestures and keys.
    act(() => controllerRef.current?.queueChange(1));
    settle();
    onChange.mockClear();
    touch(body, 'touchstart', 200);
    touch(body, 'touchmove', 100);
    // The locked side still follows the finger, here to 400 + 100 = 500, and only the release
    // brings it back to 400.
    expect(body.scrollLeft).toBe(WIDTH + 100);
    touch(body, 'touchend', 100);
    settle();
    expect(body.scrollLeft).toBe(WIDTH);
    fireEvent.keyUp(window, { key: 'ArrowRight' });
    expect(onChange).not.toHaveBeenCalled();
    drag(body, 100);
    expect(onChange).toHaveBeenCalledWith(0);
  });

  it.each([true, false])(
    'dragging forward past the last slide (close handler: %s)',
    (withClose) => {
      const onCloseSlider = vi.fn();
      const { body, onChange, settle } = setup(
        { initialIndex: 2, onCloseSlider: withClose ? onCloseSlider : undefined },
        3,
      );
      // Index 2 is the last of three slides, so a forward drag asks to close instead of changing
      // the index. With no close handler the row springs back to 2 * 400 = 800.
      drag(body, -200);
      settle();
      expect(onCloseSlider).toHaveBeenCalledTimes(withClose ? 1 : 0);
      expect(onChange).not.toHaveBeenCalled();
      if (!withClose) expect(body.scrollLeft).toBe(2 * WIDTH);
    },
  );
});

describe('Slider moves', () => {
  it('the controller refuses indexes beyond the slides and closes from the last one', () => {
    const onCloseSlider = vi.fn();
    const { onChange, controllerRef } = setup({ onCloseSlider }, 2);
    // With two slides the valid indexes are 0 and 1; 5 is dropped and not clamped to the last
    // slide.
    act(() => controllerRef.current?.queueChange(5));
    expect(onChange).not.toHaveBeenCalled();
    act(() => controllerRef.current?.queueChange('right'));
    // Already on the last slide, this step calls onCloseSlider and reports no index, so onChange
    // stays at one call.
    act(() => controllerRef.current?.queueChange('right'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onCloseSlider).toHaveBeenCalledTimes(1);
  });

  it('"left" on the first slide reports the same index again', () => {
    const { onChange, controllerRef } = setup();
    // onChange runs even though the index stays 0, so a receiver cannot take a call as proof of a
    // new slide.
    act(() => controllerRef.current?.queueChange('left'));
    expect(onChange).toHaveBeenCalledWith(0);
  });

  it('arrow keys step the slides, but an arrow key in a field stays with the field', () => {
    const { onChange, getByTestId } = setup();
    fireEvent.keyUp(window, { key: 'ArrowRight' });
    expect(onChange).toHaveBeenLastCalledWith(1);
    // A key release bubbles from the field up to window, so the slider has to look at where it
    // came from. The call count staying at 1 shows that both keys were passed over.
    fireEvent.keyUp(getByTestId('field-1'), { key: 'ArrowLeft' });
    fireEvent.keyUp(getByTestId('field-1'), { key: 'ArrowRight' });
    expect(onChange).toHaveBeenCalledTimes(1);
    const editable = document.createElement('div');
    editable.setAttribute('contenteditable', 'true');
    // The element must be in the document, or its key event would never bubble up to window.
    document.body.append(editable);
    fireEvent.keyUp(editable, { key: 'ArrowRight' });
    expect(onChange).toHaveBeenCalledTimes(1);
    editable.remove();
    fireEvent.keyUp(window, { key: 'ArrowLeft' });
    expect(onChange).toHaveBeenLastCalledWith(0);
  });

  it('a resize measures again and puts the current slide exactly in place', () => {
    const { body, controllerRef, settle } = setup();
    act(() => controllerRef.current?.queueChange(2));
    settle();
    // Slide 2 now belongs at 2 * 300 = 600. No settle follows the resize, because the slide is put
    // there at once without an animation.
    width = 300;
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(body.scrollLeft).toBe(600);
  });

  it('a new number of slides goes back to the first slide', () => {
    const onChange = vi.fn();
    const controllerRef = { current: null as SliderController | null };
    // setup fixes its slides when it renders, so this test renders by itself to go from three
    // slides to four.
    const slides = (n: number) => Array.from({ length: n }, (_, i) => <div key={i}>slide {i}</div>);
    const { rerender } = render(
      <Slider onChange={onChange} controllerRef={controllerRef}>
        {slides(3)}
      </Slider>,
    );
    act(() => controllerRef.current?.queueChange(2));
    rerender(
      <Slider onChange={onChange} controllerRef={controllerRef}>
        {slides(4)}
      </Slider>,
    );
    expect(onChange).toHaveBeenLastCalledWith(0);
  });

  it('hands the slide elements over, the ghost last', () => {
    const slidesRef = { current: null as HTMLElement[] | null };
    setup({ slidesRef, hasGhostSlide: true }, 2);
    // Two slides and the ghost make three elements, with the ghost at index 2.
    expect(slidesRef.current).toHaveLength(3);
    expect(slidesRef.current?.[2]?.className).toBe('Cards-Slider-ghost');
  });
});

describe('Slider hint and lifetime', () => {
  it('nudges four times toward the next slide while the first is shown, a touch stops it', () => {
    const toggleNavHelpers = vi.fn();
    const { body } = setup({ showSwipeHint: true, toggleNavHelpers });
    // Stops the clock in the middle of a nudge, while the body is away from its resting place.
    act(() => void vi.advanceTimersByTime(3000 + 2000 + 150));
    expect(body.scrollLeft).toBeGreaterThan(0);
    act(() => void vi.advanceTimersByTime(1000));
    expect(body.scrollLeft).toBe(0);
    // Ten more seconds leave room for further nudges, yet the total must stay at four. Each is
    // counted by its call with distance 10.
    act(() => void vi.advanceTimersByTime(2000 * 5));
    expect(toggleNavHelpers.mock.calls.filter(([d]) => d === 10)).toHaveLength(4);
    touch(body, 'touchstart', 200);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer, frame or scroll animation running when it goes away', () => {
    const { controllerRef, unmount } = setup({ showSwipeHint: true });
    act(() => void vi.advanceTimersByTime(5100)); // a nudge under way
    act(() => controllerRef.current?.queueChange(1)); // and a move animation
    // Without this check, the zero after unmounting could simply mean that nothing had been
    // started.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('translateEventsFromMouseToTouch', () => {
  it('installs nothing on a device with touch when asked for non-touch devices only', () => {
    const element = document.createElement('div');
    const starts = vi.fn();
    element.addEventListener('touchstart', starts);
    // Even when nothing is installed the caller gets a function back, so cleanup needs no special
    // case.
    const remove = translateEventsFromMouseToTouch(element, { nonTouchOnly: true });
    fireEvent.mouseDown(element, { button: 0 });
    expect(starts).not.toHaveBeenCalled();
    remove();
  });

  it('turns presses, moves, releases and cancels of the primary button into touches', () => {
    const element = document.createElement('div');
    document.body.append(element);
    const seen: { type: string; id: number; x: number; same: boolean }[] = [];
    for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) {
      element.addEventListener(type, (event) => {
        // All three lists are one object, so touches still holds the point on touchend, unlike in
        // the touch helper above.
        const e = event as unknown as {
          touches: { item(i: number): Touch };
          changedTouches: unknown;
          targetTouches: unknown;
        };
        const point = e.touches.item(0);
        seen.push({
          type,
          id: point.identifier,
          x: point.clientX,
          same: e.touches === e.changedTouches && e.touches === e.targetTouches,
        });
      });
    }
    const remove = translateEventsFromMouseToTouch(element);
    // Another button starts no touch, and neither does a move without a press, so x = 1 and x = 2
    // are absent from the expected list.
    fireEvent.mouseDown(element, { button: 2, clientX: 1 });
    fireEvent.mouseMove(element, { clientX: 2 });
    fireEvent.mouseDown(element, { button: 0, clientX: 3 });
    fireEvent.mouseMove(element, { clientX: 4 });
    fireEvent.mouseUp(element, { button: 0, clientX: 5 });
    fireEvent.mouseMove(element, { clientX: 6 });
    fireEvent.mouseDown(element, { button: 0, clientX: 7 });
    // A resize during a press ends it with a touchcancel. The resize carries no position, so the
    // last known point, x = 7, is used.
    window.dispatchEvent(new Event('resize'));
    remove();
    fireEvent.mouseDown(element, { button: 0, clientX: 8 });
    expect(seen).toEqual([
      { type: 'touchstart', id: TOUCH_IDENTIFIER, x: 3, same: true },
      { type: 'touchmove', id: TOUCH_IDENTIFIER, x: 4, same: true },
      { type: 'touchend', id: TOUCH_IDENTIFIER, x: 5, same: true },
      { type: 'touchstart', id: TOUCH_IDENTIFIER, x: 7, same: true },
      { type: 'touchcancel', id: TOUCH_IDENTIFIER, x: 7, same: true },
    ]);
    element.remove();
  });
});
