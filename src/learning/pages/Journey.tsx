import { useParams } from 'react-router-dom';
import { Loader, PageStandIn, SlashedHeadline } from '../../fennick-ui';
import { LibraryItemsContext } from '../lists/LibraryItemsContext';
import { LibraryItemsList } from '../lists/LibraryItemsList';
import { useJourneyOverview } from '../library/queries';
import { getPhases } from '../library/records';
import './libraryPages.css';

// Stand-in until the journey page is built: one list per phase, a locked phase inactive.
export default function Journey() {
  const journeyId = Number(useParams<{ topic: string }>().topic);
  const overview = useJourneyOverview(journeyId);
  const journey = overview.data?.journeys[0];
  const phases = journey ? getPhases(journey) : [];
  return (
    <>
      <PageStandIn title={journey?.name ?? 'Journey'} />
      <div className="LibraryStandIn" data-test-id="journey-page">
        {overview.isPending && <Loader />}
        {phases.map((phase, index) => (
          <section key={phase.id} data-test-id="journey-phase">
            <SlashedHeadline>{phase.name}</SlashedHeadline>
            <LibraryItemsContext value={{ items: phase.children ?? [] }}>
              <LibraryItemsList
                active={phase.userLock?.locked !== true}
                isLastContainer={index === phases.length - 1}
              />
            </LibraryItemsContext>
          </section>
        ))}
      </div>
    </>
  );
}
