/*
 * Works out which phase of the journey from `JourneyContext` is current and passes its index to
 * the view. The store holds the chosen phase id, and an effect repairs a stored id that matches no
 * phase.
 */
import { useEffect } from 'react';
import { useGoBack } from '../../core/startup';
import { useAppDispatch, useStoreSelector } from '../../core/store';
import type { LibraryItemRecord } from '../library/records';
import { setCurrentTopicSection } from '../store/deckActions';
import { useJourney } from './JourneyContext';
import { JourneySectionsView } from './JourneySectionsView';

export interface JourneySectionsProps {
  handleShowOverview: (show: boolean) => void;
}

/** Chooses the current phase: the stored one, else the first. */
export function JourneySections({ handleShowOverview }: JourneySectionsProps) {
  const dispatch = useAppDispatch();
  const [goBack] = useGoBack('/');
  const { journey, phases } = useJourney();
  const stored = useStoreSelector((state) =>
    journey ? state.status?.topics?.[String(journey.id)]?.currentSectionId : undefined,
  );
  const currentId = stored ?? phases[0]?.id;
  // With phases 3 and 5, a stored 7 gives -1: nothing is drawn until the effect has stored 3. With
  // nothing stored, phase 3 is used at index 0 and the store stays untouched.
  const index = phases.findIndex((phase) => phase.id === currentId);

  // Navigation and dispatch are side effects, so they wait until after the render.
  useEffect(() => {
    if (!journey) return;
    if (phases.length === 0) goBack('/');
    else if (index < 0 && phases[0]) dispatch(setCurrentTopicSection(journey.id, phases[0].id));
  }, [journey, phases, index, dispatch, goBack]);

  if (!journey || index < 0) return null;
  return (
    <JourneySectionsView
      journey={journey as LibraryItemRecord}
      phases={phases}
      currentSectionIndex={index}
      handleShowOverview={handleShowOverview}
    />
  );
}
