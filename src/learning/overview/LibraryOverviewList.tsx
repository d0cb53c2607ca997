/*
 * Loads the top level of the library and lays it out in the grid: topics as tiles, separators as
 * full rows and published widgets in cells sized for the screen. Until data exists it shows a
 * loader or an error text. Once the items are there, the scroll hook is told that it may look for
 * its target.
 */
import { useHistory } from 'react-router-dom';
import { useTranslation } from '../../core/i18n';
import { useStoreSelector } from '../../core/store';
import { ListSeparator, useIsLandscape } from '../../fennick-ui';
import { useLibraryOverview } from '../library/queries';
import { isMyStudiesEnabled, myStudiesItemPath } from '../pinning/myStudies';
import { LibraryWidgetView } from '../widgets/LibraryWidgetView';
import { LibraryGrid, LibraryGridCell } from './LibraryGrid';
import { ListLoader } from './ListLoader';
import { widgetCellSize } from './tabs';
import { TopicTile } from './TopicTile';
import { LIBRARY_ITEM_SELECTOR, useScrollToItem } from './useScrollToItem';

/** The Library tab: the library's top level. */
export function LibraryOverviewList() {
  const { t } = useTranslation();
  const history = useHistory();
  const overview = useLibraryOverview();
  const wide = useIsLandscape();
  // Decides whether the toast shown after pinning can lead to the My Studies tab.
  const myStudies = useStoreSelector((state) =>
    isMyStudiesEnabled(state.config as Record<string, unknown>),
  );
  // Stands above the early returns because React needs the same hooks on every render. The flag
  // turns true once the library is an array, which is when the tiles get drawn.
  useScrollToItem(LIBRARY_ITEM_SELECTOR, Array.isArray(overview.data?.library));
  if (!overview.data) {
    // Fetching is checked as well as pending, so a retry after a failure shows the loader again
    // rather than the error.
    if (overview.isPending || overview.isFetching) return <ListLoader text="Loading library..." />;
    return (
      <p className="LibraryError">{t('An error occurred while trying to load your library.')}</p>
    );
  }
  // An answer can arrive without a usable library; calling map on it would throw, so it is treated
  // like a failed load.
  if (!Array.isArray(overview.data.library)) {
    return (
      <p className="LibraryError">{t('An error occurred while trying to load your library.')}</p>
    );
  }
  return (
    <LibraryGrid>
      {overview.data.library.map((item, index) => {
        // The key prefixes keep kinds apart: a topic and a widget that both have id 5 become t5
        // and w5. The index counts every entry of the library, including separators and those that
        // draw nothing.
        if (item.__typename === 'LibraryTopic') {
          return (
            <LibraryGridCell key={`t${item.id}`}>
              <TopicTile
                topic={item}
                index={index}
                onPinnedToastClick={
                  myStudies ? () => history.push(myStudiesItemPath(item.id)) : undefined
                }
              />
            </LibraryGridCell>
          );
        }
        if (item.__typename === 'LibrarySeparator') {
          return (
            <LibraryGridCell key={`s${item.id}`} separator>
              <ListSeparator text={item.name ?? ''} tabIndex={-1} />
            </LibraryGridCell>
          );
        }
        if (item.__typename === 'LibraryWidget') {
          const widget = item.widget;
          // Covers a missing widget too, since its status is then undefined.
          if (widget?.status !== 'PUBLISHED') return null;
          // The span depends on the screen as well as the widget, so it is worked out anew when
          // the orientation changes.
          const size = widgetCellSize(widget.size, wide);
          return (
            <LibraryGridCell
              key={`w${item.id}`}
              boxShadow
              data-test-id="library-item"
              data-id={item.id}
              rowSpan={size.rowSpan}
              fullWidth={size.fullWidth}
            >
              <LibraryWidgetView widget={widget} />
            </LibraryGridCell>
          );
        }
        return null;
      })}
    </LibraryGrid>
  );
}
