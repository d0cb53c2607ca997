import { Link } from 'react-router-dom';
import { useTranslation } from '../../core/i18n';
import { ListSeparator, Loader, PageStandIn } from '../../fennick-ui';
import { useLibraryOverview } from '../library/queries';
import { RecapNotification } from '../recap/RecapNotification';
import './libraryPages.css';

const topicPath = (id: number, journey: boolean | null | undefined) =>
  `/dashboard/library/${journey ? 'journey' : 'topic'}/${id}`;

// Stand-in until the library overview is built: its header and the top level's topics as links.
export default function Explore() {
  const { t } = useTranslation();
  const overview = useLibraryOverview();
  return (
    <>
      <PageStandIn title="Explore" />
      <div className="LibraryStandIn" data-test-id="library-overview">
        <RecapNotification />
        {overview.isPending && <Loader />}
        {overview.error && <p>{t('An error occurred while loading the library.')}</p>}
        {overview.data?.library.map((item) => {
          if (item.__typename === 'LibrarySeparator') {
            return <ListSeparator key={item.id} text={item.name ?? ''} />;
          }
          if (item.__typename !== 'LibraryTopic') return null;
          return (
            <Link
              key={item.id}
              className="LibraryStandIn-topic"
              to={topicPath(item.id, item.isJourney)}
              data-test-id="library-topic"
            >
              {item.name}
            </Link>
          );
        })}
      </div>
    </>
  );
}
