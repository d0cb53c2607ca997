/*
 * Checks the list components through the DOM they render: clicks, attributes, classes and the
 * resulting router location. Components that may hold links are rendered inside a router with an
 * in-memory history, and the returned history shows whether a click navigated. The option panel
 * tests run on fake timers, so its delays can be stepped through to the millisecond. The infinite
 * list gets its sizes from a mock context, because the test DOM does no layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import type { ReactElement } from 'react';
import { Router } from 'react-router-dom';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AvatarImage } from './AvatarImage';
import { IconBadge } from './IconBadge';
import { InfiniteList } from './InfiniteList';
import { LibraryItemCard, type LibraryItemCardProps } from './LibraryItemCard';
import { LinkOrButtonRenderer } from './LinkOrButtonRenderer';

/**
 * Looks in the whole document for `data-test-id`; Testing Library's own getByTestId looks for
 * `data-testid` by default and would miss it. Returns null, or undefined through `?.`, instead of
 * throwing, so absence can be asserted as well.
 */
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-test-id="${id}"]`);

/**
 * Starts at /library and hands back the history. A test that still finds /library after a click
 * has shown that nothing navigated.
 */
function renderRouted(ui: ReactElement) {
  const history = createMemoryHistory({ initialEntries: ['/library'] });
  render(<Router history={history}>{ui}</Router>);
  return history;
}

const explore = {
  path: '/deck/1',
  label: 'Explore',
  icon: 'fal fa-compass',
  dataTestId: 'explore',
};
const practice = {
  path: '/practice/1',
  label: 'Practice',
  icon: 'fal fa-dumbbell',
  dataTestId: 'practice',
};

/**
 * The given props are spread last, so a test can override the id, label or mode set here as well
 * as add to them.
 */
function renderCard(props: Partial<LibraryItemCardProps>) {
  return renderRouted(<LibraryItemCard id="1" label="Topic" mode="vertical" {...props} />);
}

describe('LibraryItemCard', () => {
  it('wraps its title in the first action and shows each action with one divider between', () => {
    const history = renderCard({ actions: [explore, practice] });
    // The test id sits on an element inside the link, so the link itself is reached by walking up
    // with `closest`.
    const titleLink = byTestId('library-item-title')?.closest('a') as HTMLAnchorElement;
    expect(titleLink).toHaveAttribute('href', '/deck/1');
    // The title repeats the target of the first action. It is therefore kept out of the tab order
    // and hidden from screen readers, which would otherwise meet the same link twice.
    expect(titleLink).toHaveAttribute('tabindex', '-1');
    expect(titleLink).toHaveAttribute('aria-hidden', 'true');
    // Dividers stand between actions, not after each one: two actions give one divider.
    expect(document.querySelectorAll('.FennickUI-LibraryItemCard-divider')).toHaveLength(1);
    fireEvent.click(byTestId('practice') as HTMLElement);
    expect(history.location.pathname).toBe('/practice/1');
    expect(byTestId('library-item')).toHaveAttribute('data-id', '1');
  });

  it('a locked first action disables the title link and shows its lock', () => {
    const history = renderCard({ actions: [{ ...explore, status: 'locked' }] });
    const titleLink = byTestId('library-item-title')?.closest('a') as HTMLAnchorElement;
    expect(titleLink).toHaveAttribute('aria-disabled', 'true');
    // The click is still dispatched to the link, as `aria-disabled` alone does not block it; the
    // unchanged path shows that the component stopped the navigation.
    fireEvent.click(titleLink);
    expect(history.location.pathname).toBe('/library');
    const action = byTestId('explore') as HTMLElement;
    expect(action).toHaveClass('FennickUI-LibraryItemCard-action-locked');
    expect(action.querySelector('[data-test-id="icon-status-locked"]')).toHaveClass('fa-lock');
  });

  it('an inactive tile passes every tap to onInactiveClick only', () => {
    const onInactiveClick = vi.fn();
    const onClick = vi.fn();
    const history = renderCard({
      active: false,
      onInactiveClick,
      actions: [{ ...explore, onClick }],
      options: [{ label: 'Share', onClick }],
    });
    // One target of each kind: an action, the button that opens the options, and the title. The
    // first two would otherwise navigate or open the panel.
    for (const target of ['explore', 'open-options-button', 'library-item-title']) {
      fireEvent.click(byTestId(target) as HTMLElement);
    }
    // Three taps give exactly three calls, so a tap is neither lost nor reported twice on its way
    // up through nested elements.
    expect(onInactiveClick).toHaveBeenCalledTimes(3);
    expect(onClick).not.toHaveBeenCalled();
    expect(history.location.pathname).toBe('/library');
    expect(byTestId('options-container')).toHaveClass('FennickUI-LibraryItemCard-options-closed');
  });

  it("shows a description given as the server's markup as its plain text", () => {
    renderCard({ description: '<p>Everything you need on <b>your first days</b>.</p>' });
    // Soft hyphens (U+00AD) are removed before comparing, because the rendered text may contain
    // them as invisible break points and the strings would then differ.
    expect(byTestId('library-item-description')?.textContent?.replaceAll('\u00ad', '')).toBe(
      'Everything you need on your first days.',
    );
  });

  it('a skeleton shows neither title, actions nor progress', () => {
    renderCard({ skeleton: true, actions: [explore], progress: [{ value: 0.5 }] });
    expect(byTestId('library-item-title')).toBeNull();
    expect(byTestId('explore')).toBeNull();
    expect(byTestId('progress-list')).toBeNull();
  });

  // Each row holds the test name, the props and a pattern for what is shown. The pattern
  // `fallback|^$` accepts either the fallback element or no picture found at all, but not a style
  // that carries an address.
  it.each<[string, Partial<LibraryItemCardProps>, RegExp]>([
    ['its own picture', { image: 'https://cdn.example/t.png' }, /cdn\.example\/t\.png/],
    ['a generated one without', {}, /fallback|^$/],
    ['a generated one for an unsafe address', { image: 'javascript:alert(1)' }, /fallback|^$/],
  ])('shows %s', (_name, props, expected) => {
    renderCard(props);
    const own = screen.queryByRole('img', { name: 'Topic' });
    // Reduces the three possible results to one string: the inline style of the picture named
    // Topic, else the word fallback, else an empty string.
    const shown = own?.getAttribute('style') ?? (byTestId('fallback-image') ? 'fallback' : '');
    expect(shown).toMatch(expected);
  });

  describe('options', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const panel = () => byTestId('options-container') as HTMLElement;
    // Reads the panel's state from the end of its class name:
    // `FennickUI-LibraryItemCard-options-closing` gives `closing`. Without such a class the result
    // is `none`, which fails the comparisons below instead of throwing.
    const state = () =>
      /FennickUI-LibraryItemCard-options-(\w+)/.exec(panel().className)?.[1] ?? 'none';

    it('a picked option runs once and the panel closes a second later', () => {
      const share = vi.fn();
      renderCard({ header: 'Topic', options: [{ label: 'Share', onClick: share }] });
      expect(screen.getByText('Actions')).toBeInTheDocument();
      fireEvent.click(byTestId('open-options-button') as HTMLElement);
      expect(state()).toBe('open');
      fireEvent.click(screen.getByRole('button', { name: /Share/ }));
      expect(share).toHaveBeenCalledTimes(1);
      // Steps to either side of the limit: at 999 ms the panel is open, at 1000 ms it is closing,
      // and 150 ms later it is closed. `void` drops the return value of the timer call, so `act`
      // gets a callback that returns nothing.
      act(() => void vi.advanceTimersByTime(999));
      expect(state()).toBe('open');
      act(() => void vi.advanceTimersByTime(1));
      expect(state()).toBe('closing');
      act(() => void vi.advanceTimersByTime(150));
      expect(state()).toBe('closed');
    });

    it('closing by hand cancels the delayed close', () => {
      renderCard({ options: [{ label: 'Share', onClick: vi.fn() }] });
      fireEvent.click(byTestId('open-options-button') as HTMLElement);
      fireEvent.click(screen.getByRole('button', { name: /Share/ }));
      fireEvent.click(byTestId('close-options-button') as HTMLElement);
      act(() => void vi.advanceTimersByTime(150));
      expect(state()).toBe('closed');
      fireEvent.click(byTestId('open-options-button') as HTMLElement);
      // The picked option had scheduled a close after 1000 ms. Waiting 2000 ms after reopening
      // would let that timer fire if closing by hand had left it running, and the panel would not
      // be open any more.
      act(() => void vi.advanceTimersByTime(2000));
      expect(state()).toBe('open');
    });
  });
});

describe('LinkOrButtonRenderer', () => {
  // Each row gives the name, the props, the path expected after a click and the number of handler
  // calls. An enabled link does both, navigating and calling the handler; a disabled link or
  // button does neither.
  it.each([
    ['a disabled link', { path: '/next', disabled: true }, '/library', 0],
    ['a link', { path: '/next' }, '/next', 1],
    ['a disabled button', { disabled: true }, '/library', 0],
  ])('%s', (_name, props, pathname, calls) => {
    const onClick = vi.fn();
    const history = renderRouted(
      <LinkOrButtonRenderer {...props} onClick={onClick} dataTestId="target" id={5}>
        Go
      </LinkOrButtonRenderer>,
    );
    const target = byTestId('target') as HTMLElement;
    // The id is passed as the number 5 and read back as a string, since DOM attributes hold text.
    expect(target).toHaveAttribute('data-id', '5');
    fireEvent.click(target);
    expect(history.location.pathname).toBe(pathname);
    expect(onClick).toHaveBeenCalledTimes(calls);
  });
});

describe('AvatarImage', () => {
  // Each row gives the props, the expected side length and whether the empty class is set. Without
  // a size the side is 32px, `customSize` wins over `size` (50 over small), and only the row with
  // a `src` is not empty.
  it.each([
    [{}, '32px', true],
    [{ size: 'xxlarge' as const }, '104px', true],
    [{ customSize: 50, size: 'small' as const }, '50px', true],
    [{ src: 'https://cdn.example/me.png' }, '32px', false],
  ])('%j is %s square', (props, px, empty) => {
    const { container } = render(<AvatarImage {...props} />);
    const avatar = container.firstElementChild as HTMLElement;
    expect(avatar.style.width).toBe(px);
    expect(avatar.style.height).toBe(px);
    expect(avatar.classList.contains('FennickUI-AvatarImage-empty')).toBe(empty);
  });
});

describe('IconBadge', () => {
  it('draws nothing for an empty list', () => {
    const { container } = render(<IconBadge icons={[]} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('InfiniteList', () => {
  // The mocked viewport of 1000 px has room for 20 rows of 50 px, so all 10 items are drawn and
  // the end is reached without scrolling. `loadMore` then receives 10, the index after the last
  // item, 9.
  it('asks for the item after the last one once the end is shown', () => {
    const loadMore = vi.fn();
    const list = Array.from({ length: 10 }, (_, index) => `Item ${index}`);
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 1000, itemHeight: 50 }}>
        <InfiniteList
          list={list}
          renderItem={(item: string) => <p>{item}</p>}
          loadMore={loadMore}
        />
      </VirtuosoMockContext.Provider>,
    );
    expect(screen.getByText('Item 9')).toBeInTheDocument();
    expect(loadMore).toHaveBeenCalledWith(10);
  });

  // An undefined entry keeps its place in the list but yields no paragraph, so three slots give
  // two texts, still in list order.
  it('draws nothing for empty slots', () => {
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 1000, itemHeight: 50 }}>
        <InfiniteList
          list={['First', undefined, 'Third']}
          renderItem={(item: string) => <p>{item}</p>}
        />
      </VirtuosoMockContext.Provider>,
    );
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['First', 'Third']);
  });
});
