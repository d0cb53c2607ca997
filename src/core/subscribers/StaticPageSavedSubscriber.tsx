/*
 * Dispatches each distinct pushed list of static pages to the store, after `Subscriber` has
 * compared it and resolved its asset ids.
 */
import { STATIC_PAGE_SAVED_SUBSCRIPTION, staticPageSavedAction } from '../config/pushedUpdates';
import { getStore } from '../store';
import { Subscriber, subscriberOf } from './Subscriber';
import * as v from 'valibot';
import { withId } from '../persistence/restoreSchema';

/** Saved static pages; the pushed list replaces the pages. */
class StaticPageSaved extends Subscriber {
  protected onData(results: unknown) {
    getStore().dispatch(staticPageSavedAction(results));
  }
}

/**
 * One entry that fails `withId` makes the whole list unfit, so that event is dropped.
 */
const StaticPageSavedSubscriber = subscriberOf(
  STATIC_PAGE_SAVED_SUBSCRIPTION,
  StaticPageSaved,
  v.array(withId),
);
export default StaticPageSavedSubscriber;
