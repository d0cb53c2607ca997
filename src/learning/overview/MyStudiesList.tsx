/*
 * Lists the learner's pinned topics in two groups, journeys first, followed by a hint that leads
 * to the Library tab. When another screen has asked for a certain item, the list waits until the
 * pins are loaded, scrolls that tile into view, focuses its link and then clears the request.
 * Loading and failure are handled before any grouping is done.
 */
import { useEffect } from 'react';
import { useHistory } from 'react-router-dom';
import { useTranslation } from '../../core/i18n';
import { Button, ListSeparator, SafeHtml } from '../../fennick-ui';
import { usePinnedItems } from '../library/queries';
import { isJourney, type LibraryItemRecord } from '../library/records';
import { myStudiesItemPath } from '../pinning/myStudies';
import { LibraryGrid, LibraryGridCell } from './LibraryGrid';
import { ListLoader } from './ListLoader';
import { TopicTile } from './TopicTile';
import { LIBRARY_ITEM_SELECTOR, useScrollToItem } from './useScrollToItem';

/**
 * Milliseconds between the pins being loaded and the scroll, which gives the tiles time to be laid
 * out before their position is measured.
 */
const SCROLL_DELAY = 250;
const PIN_HINT = 'Go to library tab to <i class="fas fa-thumbtack"></i> pin some topics!';

/** Scrolls the tab area so that the tile stands in its middle, and focuses its first link. */
export function scrollToTile(item: number): void {
  const tile = document.querySelector<HTMLElement>(`${LIBRARY_ITEM_SELECTOR}[data-id="${item}"]`);
  const area = document.querySelector<HTMLElement>('[data-scrollable-tab-menu-area]');
  // Puts the tile's top edge at half the area's height: offset 900 in an area 600 high gives
  // scrollTop 600. Without a tile the value is negative, which the browser clamps to 0, the top.
  if (area) area.scrollTop = (tile?.offsetTop ?? 0) - area.clientHeight / 2;
  tile?.querySelector<HTMLElement>('a')?.focus();
}

/** The My Studies tab: the learner's pinned journeys and topics. */
export function MyStudiesList() {
  const { t } = useTranslation();
  const history = useHistory();
  const pinned = usePinnedItems();
  const [item, setItem] = useScrollToItem();
  // Checks the array rather than just the data, so the effect can't scroll while an error text is
  // on screen.
  const loaded = Array.isArray(pinned.data?.pinnedLibraryItems);

  useEffect(() => {
    if (item === null || !loaded) return;
    // Clearing the item afterwards makes the effect run again and stop at its first check, so one
    // request scrolls once. Leaving the tab or a new item within the delay cancels the pending
    // scroll.
    const timer = setTimeout(() => {
      scrollToTile(item);
      setItem(null);
    }, SCROLL_DELAY);
    return () => clearTimeout(timer);
  }, [item, loaded, setItem]);

  if (!pinned.data) {
    // A refetch without earlier data counts as loading, not as an error.
    if (pinned.isPending || pinned.isFetching) {
      return <ListLoader text="Loading your pinned content..." />;
    }
    return (
      <p className="LibraryError">
        {t('An error occurred while trying to load your pinned content.')}
      </p>
    );
  }
  if (!loaded) {
    return (
      <p className="LibraryError">
        {t('An error occurred while trying to load your pinned content.')}
      </p>
    );
  }
  // Pinned entries of other kinds are left out here and so don't count in the empty check below
  // either.
  const topics = pinned.data.pinnedLibraryItems.filter(
    (entry) => entry.__typename === 'LibraryTopic',
  );
  const journeys = topics.filter((entry) => isJourney(entry));
  const plain = topics.filter((entry) => !isJourney(entry));
  // An empty group gives null so that no separator stands without tiles. The index starts again at
  // 0 in each group.
  const group = (title: 'Journeys' | 'Topics', members: LibraryItemRecord[]) =>
    members.length === 0
      ? null
      : [
          <LibraryGridCell key={`sep-${title}`} separator>
            <ListSeparator text={t(title)} tabIndex={-1} />
          </LibraryGridCell>,
          ...members.map((entry, index) => (
            <LibraryGridCell key={entry.id}>
              <TopicTile
                topic={entry}
                index={index}
                onPinnedToastClick={() => history.push(myStudiesItemPath(entry.id))}
              />
            </LibraryGridCell>
          )),
        ];
  // Taken from both groups together: journeys alone are enough to drop the "tab is empty" text,
  // while the pin hint itself stays.
  const empty = topics.length === 0;
  return (
    <div data-test-id="my-studies">
      <LibraryGrid>
        {group('Journeys', journeys)}
        {group('Topics', plain)}
      </LibraryGrid>
      <div className="LibraryHint">
        <i className="fal fa-book-open" aria-hidden />
        <SafeHtml html={empty ? `${t('This tab is empty! <br />')}${t(PIN_HINT)}` : t(PIN_HINT)} />
        <Button
          label={t('Go to library')}
          onClick={() => history.replace('/dashboard/library/content')}
        />
      </div>
    </div>
  );
}
