import { Redirect, useParams } from 'react-router-dom';
import { Loader, PageStandIn } from '../../fennick-ui';
import { LibraryItemsContext } from '../lists/LibraryItemsContext';
import { LibraryItemsList } from '../lists/LibraryItemsList';
import { useTopic, useTopicItems } from '../library/queries';
import './libraryPages.css';

// Stand-in until the topic page is built: the topic's name and its items; a journey opens its
// own page.
export default function TopicPage() {
  const topicId = Number(useParams<{ topic: string }>().topic);
  const topic = useTopic(topicId);
  const items = useTopicItems(topicId);
  const record = topic.data?.library[0];
  if (record?.isJourney) return <Redirect to={`/dashboard/library/journey/${topicId}`} />;
  return (
    <>
      <PageStandIn title={record?.name ?? 'Topic'} />
      <div className="LibraryStandIn" data-test-id="topic-page">
        {items.isPending && <Loader />}
        {items.data && (
          <LibraryItemsContext value={{ items: items.data.library }}>
            <LibraryItemsList />
          </LibraryItemsContext>
        )}
      </div>
    </>
  );
}
