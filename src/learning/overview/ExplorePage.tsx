/*
 * Shows the library home as tabs, or as the plain library list when the configuration yields a
 * single tab. The tab to show is worked out from the route parameter, the back stack and whether
 * My Studies is enabled, and an effect then brings the address in line with it. Choosing a tab
 * replaces the current history entry, so switching tabs doesn't lengthen the way back. The same
 * view can be embedded in the dashboard, where it goes without its own header.
 */
import createDebug from 'debug';
import { memo, useEffect, useMemo, type ComponentType, type CSSProperties } from 'react';
import { useHistory } from 'react-router-dom';
import { useTranslation } from '../../core/i18n';
import { useGoBack } from '../../core/startup';
import { useStoreSelector } from '../../core/store';
import {
  DefaultHeader,
  type Tab,
  TabMenu,
  useAnnouncedTitle,
  useIsLandscape,
} from '../../fennick-ui';
import { isMyStudiesEnabled } from '../pinning/myStudies';
import { RecapNotification } from '../recap/RecapNotification';
import { LibraryOverviewList } from './LibraryOverviewList';
import { MyStudiesList } from './MyStudiesList';
import { chooseLibraryTab, getLibraryTabKeys, LibraryTab, libraryTabPath } from './tabs';
import './overview.css';

const log = createDebug('components:Library');

export interface ExplorePageProps {
  match?: { params: { tab?: string } };
  style?: CSSProperties;
  isDashboard?: boolean;
  /** The content-code entry of the Content Code tab. */
  ContentCodeEntry?: ComponentType<{ className?: string }>;
}

function ExplorePageView({
  match,
  style,
  isDashboard = false,
  ContentCodeEntry,
}: ExplorePageProps) {
  log('render');
  const { t } = useTranslation();
  const history = useHistory();
  const [goBack, backStack] = useGoBack('/');
  const wide = useIsLandscape(768, false);
  const config = useStoreSelector((state) => state.config as Record<string, unknown>);
  const myStudies = isMyStudiesEnabled(config);
  // The order of the keys is the order of the tabs: tabs, selected and onIndexChange all rely on
  // the same positions.
  const keys = useMemo(() => getLibraryTabKeys(config), [config]);
  const param = match?.params.tab;
  // May differ from param, for instance when the address names no tab; the effect below then
  // corrects the address.
  const chosen = chooseLibraryTab(param, backStack, myStudies);

  useAnnouncedTitle(t('Explore'), null);
  useEffect(() => {
    // An address that already fits needs no redirect, and 'topic' is left as it stands even though
    // it differs from the chosen tab.
    if (chosen === param || param === 'topic') return;
    // Deferred to a task after the current one, and cancelled if the choice or the address changes
    // first or the page unmounts, so an outdated redirect can't fire.
    const timer = setTimeout(() => history.replace(`/dashboard/library/${chosen}`), 0);
    return () => clearTimeout(timer);
  }, [chosen, param, history]);

  // My Studies and Library both begin with the practice-recap card
  const recap = <RecapNotification mode={wide ? 'large' : 'small'} />;
  const tabs: Tab[] = keys.map((key) => {
    if (key === LibraryTab.MY_STUDIES) {
      return {
        title: t('My Studies'),
        // Content is given as a function, which leaves it to TabMenu when to build the elements.
        content: () => (
          <>
            {recap}
            <MyStudiesList />
          </>
        ),
      };
    }
    if (key === LibraryTab.CONTENT_CODE) {
      return {
        title: wide ? t('Content Code') : t('Code'),
        icon: 'fas fa-qrcode',
        content: () =>
          ContentCodeEntry ? <ContentCodeEntry className="LibraryContentCode" /> : null,
      };
    }
    return {
      title: t('Library'),
      content: () => (
        <>
          {recap}
          <LibraryOverviewList />
        </>
      ),
    };
  });
  // Gives -1 when the chosen tab is not among the configured ones; the menu then falls back to its
  // first tab.
  const selected = keys.indexOf(chosen as LibraryTab);

  return (
    <div className="ExplorePage" style={style} data-test-id="library-overview">
      {!isDashboard && (
        <DefaultHeader
          title={t('Library')}
          backgroundColor="#fff"
          onBackClick={(event) => {
            // Suppresses the header's own click behaviour so that goBack alone decides where to
            // go.
            event.preventDefault();
            goBack('/');
          }}
        />
      )}
      {keys.length === 1 ? (
        <>
          {recap}
          <LibraryOverviewList />
        </>
      ) : (
        <TabMenu
          tabs={tabs}
          selectedIndex={selected < 0 ? 0 : selected}
          className={isDashboard ? 'ExplorePage-tabs-transparent' : undefined}
          onIndexChange={(index) =>
            history.replace(libraryTabPath(keys[index] ?? LibraryTab.CONTENT, isDashboard))
          }
        />
      )}
    </div>
  );
}

/** The library's home screen: My Studies, Library and Content Code. */
export const ExplorePage = memo(ExplorePageView);
export default ExplorePage;
