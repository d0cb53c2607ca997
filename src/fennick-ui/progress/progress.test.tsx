/*
 * Checks the progress row alone and then inside the slider header, through the rendered DOM.
 * Shared helpers read the bars, their parent segments, widths and focused index in document order,
 * so results can be compared with plain arrays. The header cases also cover how each progress type
 * turns position and results into segments. A palette is applied before every test because bar
 * colours come from the theme.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { applyPalette } from '../../core/theme';
import { Progress, type ProgressItem } from './Progress';
import { SliderHeader } from './SliderHeader';
import { ProgressBarType, type SlideResult } from './sliderProgress';

const bars = () => [...document.querySelectorAll<HTMLElement>('[data-test-id="bar"]')];
/**
 * The bar is a direct child of its segment, and the shape and focus classes sit on the segment.
 */
const segments = () => bars().map((bar) => bar.parentElement as HTMLElement);
const widths = () => bars().map((bar) => bar.style.width);
/**
 * Gives -1 when no segment is focused.
 */
const focused = () =>
  segments().findIndex((segment) => segment.classList.contains('FennickUI-Progress-focused'));

/**
 * Written in the rgb() form in which the DOM gives back an inline colour, so they compare as
 * strings.
 */
const GREEN = 'rgb(50, 208, 75)';
const RED = 'rgb(248, 47, 62)';
const BACKGROUND = 'rgb(233, 236, 240)';

beforeEach(() => applyPalette({}));

describe('Progress', () => {
  it.each<[string, ProgressItem[], number | undefined, string[]]>([
    ['one item', [{ value: 0.5 }], undefined, ['curved']],
    [
      'three items',
      [{ value: 1 }, { value: 0 }, { value: 0 }],
      undefined,
      ['curvedLeft', 'none', 'curvedRight'],
    ],
    [
      'three items with focus 1',
      [{ value: 1 }, { value: 0 }, { value: 0 }],
      1,
      ['curvedLeft', 'curved', 'curvedRight'],
    ],
  ])('shapes the segments of %s', (_name, items, focusIndex, shapes) => {
    render(<Progress items={items} focusIndex={focusIndex} />);
    // Index 1 is the shape class, which relies on the order in which the component writes its
    // class names: segment, shape, then focus.
    expect(segments().map((segment) => segment.className.split(' ')[1])).toEqual(
      shapes.map((shape) => `FennickUI-Progress-${shape}`),
    );
    expect(focused()).toBe(focusIndex ?? -1);
  });

  it('fills each bar by its value and marks the special ones', () => {
    render(
      <Progress
        items={[{ value: 0.25 }, { value: 'indeterminate' }, { value: 'disabled' }, { value: 3 }]}
      />,
    );
    // The named values fill the whole track, and 3 is clamped to a share of 1.
    expect(widths()).toEqual(['25%', '100%', '100%', '100%']);
    expect(bars()[1]).toHaveClass('indeterminate');
    expect(bars()[1]?.style.backgroundImage).toContain('repeating-linear-gradient');
    expect(bars()[2]).toHaveClass('disabled');
    expect(
      screen.getAllByRole('progressbar').map((bar) => bar.getAttribute('aria-valuenow')),
    ).toEqual(['25', null, null, '300']);
  });

  it('places a threshold marker only above 0', () => {
    render(
      <Progress
        items={[
          { value: 0.5, threshold: 0.8 },
          { value: 0.5, threshold: 0 },
        ]}
      />,
    );
    const markers = document.querySelectorAll<HTMLElement>('.FennickUI-Progress-threshold');
    // Two items but one marker: a threshold of 0 draws nothing, and 0.8 lands at 80%.
    expect(markers).toHaveLength(1);
    expect(markers[0]?.style.left).toBe('80%');
  });
});

describe('SliderHeader', () => {
  const colours = () => bars().map((bar) => bar.style.backgroundColor);

  // Columns are type, current, results, widths, focused index and colours. Learn and practice at
  // current 3 fill indexes 0 to 2 and focus 3 - 1 = 2. The duel fills by the number of answered
  // results, here one, and takes current 1 directly as the focused index. An assessment fills
  // every segment, since both 1 and "disabled" give 100%. Null colours skip that check.
  it.each<[string, ProgressBarType, number, SlideResult[], string[], number, string[] | null]>([
    [
      'learn',
      'learn',
      3,
      [null, null, null, null, null],
      ['100%', '100%', '100%', '0%', '0%'],
      2,
      null,
    ],
    [
      'practice',
      'practice',
      3,
      [true, false, null],
      ['100%', '100%', '100%'],
      2,
      [GREEN, RED, BACKGROUND],
    ],
    [
      'duel',
      'duel',
      1,
      [true, null, null],
      ['100%', '0%', '0%'],
      1,
      [GREEN, BACKGROUND, BACKGROUND],
    ],
    ['assessment', 'assessment', 2, [true, null, false], ['100%', '100%', '100%'], 1, null],
  ])('fills a %s header', (_name, type, current, total, expectedWidths, focus, expectedColours) => {
    render(<SliderHeader progressBarType={type} current={current} total={total} />);
    expect(widths()).toEqual(expectedWidths);
    expect(focused()).toBe(focus);
    if (expectedColours) expect(colours()).toEqual(expectedColours);
  });

  it('marks unanswered assessment slides as disabled', () => {
    render(<SliderHeader progressBarType="assessment" current={1} total={[true, null, false]} />);
    // Only true escapes the class: false is mapped to "disabled" just like null.
    expect(bars().map((bar) => bar.classList.contains('disabled'))).toEqual([false, true, true]);
  });

  it('counts the slides', () => {
    render(
      <SliderHeader progressBarType="learn" current={3} total={[null, null, null, null, null]} />,
    );
    const numbers = document.querySelector('[data-test-id="slider-header-numbers"]');
    // The text of the three spans joined together, with the non-breaking spaces of the separator.
    expect(numbers?.textContent).toBe('3\u00A0 | \u00A05');
  });

  it.each([
    ['before the first slide', 0, 'hidden'],
    ['on the last slide', 2, 'visible'],
    ['on the summary slide', 3, 'hidden'],
  ])('shows the counter %s as %s', (_name, current, visibility) => {
    render(<SliderHeader progressBarType="learn" current={current} total={[null, null]} />);
    // The counter stays in the DOM in all three cases, so visibility is checked instead of
    // presence.
    const numbers = document.querySelector<HTMLElement>('[data-test-id="slider-header-numbers"]');
    expect(numbers?.style.visibility).toBe(visibility);
  });

  it('offers the submit button in assessments, and neither it nor the counter after the last slide', () => {
    const onSubmit = vi.fn();
    const view = render(
      <SliderHeader
        progressBarType="assessment"
        current={2}
        total={[true, null]}
        onSubmit={onSubmit}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);

    // With two results, current 3 is past the end, where an assessment removes both elements
    // instead of hiding them.
    view.rerender(<SliderHeader progressBarType="assessment" current={3} total={[true, null]} />);
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(document.querySelector('[data-test-id="slider-header-numbers"]')).toBeNull();
  });

  it('calls onBack from the back link without navigating', () => {
    const onBack = vi.fn();
    render(<SliderHeader progressBarType="learn" current={1} total={[null]} onBack={onBack} />);
    const link = screen.getByRole('link', { name: 'Back' });
    // Built by hand so that defaultPrevented can be read afterwards. It must be cancelable for
    // preventDefault to have an effect, and must bubble to reach React's listener at the root.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(true);
  });

  it('hides the back link from everyone without onBack', () => {
    render(<SliderHeader progressBarType="learn" current={1} total={[null]} />);
    // The anchor is still rendered, but aria-hidden takes it out of the accessible tree that role
    // queries search.
    expect(screen.queryByRole('link', { name: 'Back' })).toBeNull();
  });
});
