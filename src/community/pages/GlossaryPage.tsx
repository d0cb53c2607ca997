/*
 * Renders the glossary as a scrollable list of entries grouped by letter, beside an index of
 * letter buttons that scroll to the matching group. Entries come from the store, are grouped once
 * per store change and then narrowed by the search text, and both the list and the index read that
 * narrowed result. A click on a letter runs a frame-by-frame scroll whose stop function and
 * running flag live in refs shared with the scroll handler and the unmount clean-up. The selected
 * entry id is reported from outside the list, by the loader wrapped around the page.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from '../../core/i18n';
import { useScrollTo } from '../../core/features';
import { useStoreSelector } from '../../core/store';
import {
  DefaultHeader,
  hyphenateField,
  Input,
  useA11y,
  useScrollIndicator,
} from '../../fennick-ui';
import { GlossaryLoader } from '../glossary/GlossaryLoader';
import {
  filterEntriesByName,
  GLOSSARY_LETTERS,
  groupEntriesByLetter,
  sectionIdOf,
} from '../glossary/glossaryGroups';
import './glossaryPage.css';

export interface GlossaryPageProps {
  /**
   * Leaves out the page header and makes `triggerScrollToTop` act on the list; without it that
   * trigger has no element to scroll.
   */
  isDashboard?: boolean;
  style?: CSSProperties;
  /** Each change scrolls the entry list to the top. */
  triggerScrollToTop?: unknown;
}

const SCROLL_SECONDS = 0.4;

/** Scrolls `element` to `top` over 0.4 s on an ease-out curve; answers a stop function. */
function animateScroll(element: HTMLElement, top: number, onDone: () => void): () => void {
  const start = element.scrollTop;
  const began = performance.now();
  let frame = 0;
  const step = (now: number) => {
    // Capped at 1, so a late last frame lands exactly on `top` instead of running past it.
    const fraction = Math.min(1, (now - began) / (SCROLL_SECONDS * 1000));
    // Fast at first, then slowing: from 0 to 400, after 0.2 s the fraction is 0.5, the factor 1 -
    // 0.25 = 0.75 and the position 300.
    element.scrollTop = start + (top - start) * (1 - (1 - fraction) ** 2);
    if (fraction < 1) frame = requestAnimationFrame(step);
    else onDone();
  };
  frame = requestAnimationFrame(step);
  // Stopping cancels the pending frame without calling `onDone`, so the caller keeps
  // responsibility for its own flags.
  return () => cancelAnimationFrame(frame);
}

export function GlossaryPage({
  isDashboard = false,
  style,
  triggerScrollToTop,
}: GlossaryPageProps) {
  const { t, i18n } = useTranslation('app');
  const { setA11yTitleMessage } = useA11y();
  const stored = useStoreSelector((state) => state.glossary?.entries);
  const [search, setSearch] = useState('');
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [activeSection, setActiveSection] = useState('');
  // Refs rather than state: the scroll handler needs the current value at once, and changing it
  // need not render the page again.
  const scrolling = useRef(false);
  const stopScroll = useRef<(() => void) | null>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const indexRef = useRef<HTMLDivElement>(null);
  useScrollIndicator(listRef);
  useScrollIndicator(indexRef);
  useScrollTo({ refs: isDashboard ? [listRef] : [] }, [triggerScrollToTop]);

  useEffect(() => {
    setA11yTitleMessage(t('Glossary'));
  }, [setA11yTitleMessage, t, i18n.language]);

  // The ref is read at unmount, not at mount, so this stops whichever animation is running at that
  // moment.
  useEffect(() => () => stopScroll.current?.(), []);

  // Kept apart from the filter below, so typing in the search field does not group the entries
  // again.
  const groups = useMemo(() => groupEntriesByLetter(stored ?? []), [stored]);
  const shown = useMemo(() => filterEntriesByName(groups, search), [groups, search]);

  const goToLetter = (letter: string) => {
    const list = listRef.current;
    const id = sectionIdOf(letter);
    const section = list?.querySelector<HTMLElement>(`#${id}`);
    // The search may have removed the letter's section; then a scroll already under way is left
    // untouched.
    if (!list || !section) return;
    // Two animations at once would both write `scrollTop` and pull the list to different places.
    stopScroll.current?.();
    scrolling.current = true;
    setActiveSection(id);
    // Turns the section's offset into a distance within the list: a section at 620 in a list at
    // 120 gives 500. This holds while both have the same offset parent.
    stopScroll.current = animateScroll(list, section.offsetTop - list.offsetTop, () => {
      scrolling.current = false;
      stopScroll.current = null;
    });
  };

  return (
    <GlossaryLoader onChange={setSelectedId}>
      <div className="GlossaryPage" style={style}>
        {!isDashboard && <DefaultHeader title={t('Glossary')} showBack />}
        <div className="GlossaryPage-search">
          <Input
            type="search"
            hasBackground
            value={search}
            placeholder={t('Search')}
            aria-label={t('Search')}
            onChange={(event) => setSearch(event.target.value)}
            icon={<i className="fas fa-search" aria-hidden="true" />}
          />
        </div>
        <div className="GlossaryPage-body">
          <div
            className="GlossaryPage-list"
            data-test-id="glossary-list"
            ref={listRef}
            onScroll={() => {
              // Scroll events that arrive while the flag is set leave the marked letter alone;
              // others clear it.
              if (!scrolling.current) setActiveSection('');
            }}
          >
            {[...shown].map(([letter, entries]) => {
              const id = sectionIdOf(letter);
              return (
                <section
                  key={letter}
                  id={id}
                  className={
                    id === activeSection ? 'GlossaryPage-section is-active' : 'GlossaryPage-section'
                  }
                >
                  <h2 className="GlossaryPage-letter">
                    <span>{letter}</span>
                    <hr />
                  </h2>
                  {entries.map((entry) => (
                    <div
                      key={entry.id}
                      className={
                        entry.id === selectedId
                          ? 'GlossaryPage-entry is-selected'
                          : 'GlossaryPage-entry'
                      }
                      data-glossary-entry-id={entry.id}
                    >
                      {hyphenateField(entry.name)}
                    </div>
                  ))}
                </section>
              );
            })}
          </div>
          <nav className="GlossaryPage-index" ref={indexRef} aria-label={t('Glossary')}>
            {GLOSSARY_LETTERS.map((letter) => {
              // Follows the search as well as the stored entries. A letter without matches stays
              // focusable through `aria-disabled`, but gets no click handler.
              const available = shown.has(letter);
              const active = sectionIdOf(letter) === activeSection;
              return (
                <button
                  key={letter}
                  type="button"
                  className={[
                    'GlossaryPage-indexLetter',
                    available ? 'is-available' : '',
                    active ? 'is-active' : '',
                  ].join(' ')}
                  aria-disabled={!available}
                  onClick={available ? () => goToLetter(letter) : undefined}
                >
                  {letter}
                </button>
              );
            })}
          </nav>
        </div>
      </div>
    </GlossaryLoader>
  );
}

export default GlossaryPage;
