/*
 * Checks the tab menu in both of its modes: uncontrolled, where a tap moves the active tab, and
 * controlled, where a tap is only reported and the parent's index decides. The tests share one
 * fixture of three tabs, find tabs by role and read the selection from `aria-selected`. Further
 * cases cover the empty menu and the elements handed out through refs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TabMenu, type Tab } from './TabMenu';

const TABS: Tab[] = [
  { title: 'Library', icon: 'fas fa-book', content: () => <p>library content</p> },
  { title: 'Duels', badge: 3, content: () => <p>duel content</p> },
  { title: 'Journeys', content: () => <p>journey content</p> },
];

/**
 * A pattern rather than an exact name, because a badge becomes part of the button's accessible
 * name. The title goes in unescaped, so fixture titles must not contain regex characters.
 */
const tab = (title: string) => screen.getByRole('tab', { name: new RegExp(title) });
/**
 * `textContent` joins title and badge without a space, hence `Duels3` for the tab with badge 3.
 */
const activeTitle = () =>
  screen.getAllByRole('tab').find((button) => button.getAttribute('aria-selected') === 'true')
    ?.textContent;

describe('TabMenu', () => {
  it('draws nothing without tabs', () => {
    const { container } = render(<TabMenu />);
    expect(container).toBeEmptyDOMElement();
  });

  it('starts uncontrolled at its initial tab and follows taps', () => {
    const onIndexChange = vi.fn();
    const scrollTop = vi.fn();
    render(
      <TabMenu
        tabs={TABS}
        initialActiveTabIndex={1}
        onIndexChange={onIndexChange}
        scrollTop={scrollTop}
      />,
    );
    expect(activeTitle()).toBe('Duels3');
    expect(screen.getByText('duel content')).toBeInTheDocument();

    fireEvent.click(tab('Journeys'));
    expect(scrollTop).toHaveBeenCalledTimes(1);
    expect(onIndexChange).toHaveBeenCalledWith(2, TABS[2]);
    expect(screen.getByText('journey content')).toBeInTheDocument();
    // The old content has to leave the DOM, not just be hidden; `queryByText` returns null where
    // `getByText` would throw.
    expect(screen.queryByText('duel content')).toBeNull();
    expect(tab('Journeys')).toHaveAttribute('data-active', 'true');
    // The panel is named by the active tab's button, so its name must move with the selection.
    expect(screen.getByRole('tabpanel', { name: 'Journeys' })).toBeInTheDocument();
  });

  it('stays on the controlled tab until the parent moves it, but reports the tap', () => {
    const onIndexChange = vi.fn();
    const view = render(<TabMenu tabs={TABS} selectedIndex={1} onIndexChange={onIndexChange} />);
    fireEvent.click(tab('Library'));
    expect(onIndexChange).toHaveBeenCalledWith(0, TABS[0]);
    // The prop is still 1 at this point, so the tap was reported but the selection must not have
    // moved.
    expect(activeTitle()).toBe('Duels3');

    view.rerender(<TabMenu tabs={TABS} selectedIndex={0} onIndexChange={onIndexChange} />);
    expect(activeTitle()).toBe('Library');
    expect(screen.getByText('library content')).toBeInTheDocument();
  });

  it('follows a parent that keeps the index in its own state', () => {
    function Parent() {
      const [index, setIndex] = useState(0);
      return <TabMenu tabs={TABS} selectedIndex={index} onIndexChange={setIndex} />;
    }
    render(<Parent />);
    fireEvent.click(tab('Duels'));
    expect(screen.getByText('duel content')).toBeInTheDocument();
  });

  it('hands out the content area and the initial tab button', () => {
    const setScrollableAreaRef = vi.fn();
    const ref = createRef<HTMLButtonElement>();
    render(
      <TabMenu
        tabs={TABS}
        initialActiveTabIndex={2}
        setScrollableAreaRef={setScrollableAreaRef}
        ref={ref}
      />,
    );
    expect(setScrollableAreaRef).toHaveBeenCalledWith(expect.any(HTMLDivElement));
    expect(setScrollableAreaRef.mock.calls[0]?.[0]).toHaveAttribute(
      'data-scrollable-tab-menu-area',
    );
    expect(ref.current).toBe(tab('Journeys'));
  });
});
