import { useId, type ReactNode, type Ref } from 'react';
import { useControllableState } from '../hooks/useControllableState';
import './tabMenu.css';

export interface Tab {
  title: string;
  /** Icon classes. */
  icon?: string;
  /** Shown in a red pill. */
  badge?: string | number;
  /** Draws the tab's content. */
  content: () => ReactNode;
}

export interface TabMenuProps {
  tabs?: Tab[];
  /** Controlled use: the active index, and the callback with the new index and its tab. */
  selectedIndex?: number;
  onIndexChange?: (index: number, tab: Tab) => void;
  /** The start index when not controlled. */
  initialActiveTabIndex?: number;
  /** Called before a tab change. */
  scrollTop?: () => void;
  /** Receives the content area's element. */
  setScrollableAreaRef?: (element: HTMLDivElement | null) => void;
  className?: string;
  classNameTab?: string;
  /** Goes to the button of the tab at `initialActiveTabIndex`. */
  ref?: Ref<HTMLButtonElement>;
}

/** A tab bar over a scrolling content area that holds only the active tab's content. */
export function TabMenu({
  tabs = [],
  selectedIndex,
  onIndexChange,
  initialActiveTabIndex = 0,
  scrollTop,
  setScrollableAreaRef,
  className,
  classNameTab,
  ref,
}: TabMenuProps) {
  const baseId = useId();
  const [activeIndex, setActiveIndex] = useControllableState<number, [Tab]>(
    selectedIndex,
    onIndexChange,
    initialActiveTabIndex,
  );
  if (tabs.length === 0) return null;

  const activeTab = tabs[activeIndex];
  const select = (index: number, tab: Tab) => {
    scrollTop?.();
    setActiveIndex(index, tab);
  };

  return (
    <div
      className={className ? `FennickUI-TabMenu ${className}` : 'FennickUI-TabMenu'}
      data-test-id="tabs-container"
    >
      <div className="FennickUI-TabMenu-bar" role="tablist">
        {tabs.map((tab, index) => {
          const active = index === activeIndex;
          return (
            <button
              key={`${index}-${tab.title}`}
              ref={index === initialActiveTabIndex ? ref : undefined}
              type="button"
              role="tab"
              id={`${baseId}-tab-${index}`}
              aria-selected={active}
              aria-controls={active ? `${baseId}-panel` : undefined}
              className={`FennickUI-TabMenu-tab${active ? ' FennickUI-TabMenu-tab-active' : ''}`}
              style={{ width: `${100 / tabs.length}%` }}
              data-test-id={`tab-${tab.title}`}
              data-active={active}
              onClick={() => select(index, tab)}
            >
              {tab.icon && <i className={`FennickUI-TabMenu-icon ${tab.icon}`} aria-hidden />}
              <span className="FennickUI-TabMenu-title">{tab.title}</span>
              {tab.badge !== undefined && tab.badge !== '' && (
                <span className="FennickUI-TabMenu-badge">{tab.badge}</span>
              )}
            </button>
          );
        })}
        <span
          className="FennickUI-TabMenu-indicator"
          style={{
            width: `calc((100% - 32px) / ${tabs.length})`,
            left: `calc(16px + (100% - 32px) * ${activeIndex} / ${tabs.length})`,
          }}
          aria-hidden
        />
      </div>
      <div
        ref={setScrollableAreaRef}
        className="FennickUI-TabMenu-area"
        data-scrollable-tab-menu-area
        role="tabpanel"
        id={`${baseId}-panel`}
        aria-labelledby={activeTab ? `${baseId}-tab-${activeIndex}` : undefined}
      >
        <div className={classNameTab} data-test-id="tabs-content">
          {activeTab?.content()}
        </div>
      </div>
    </div>
  );
}
