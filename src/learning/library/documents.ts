// The library's GraphQL documents. `__typename` is added to every selection set when a document
// is sent (the request client does it), so the kinds of items can always be told apart.
import { gql } from '../../core';

/**
 * Reaches the library overview through two more fragments, staticPageOptionsFields and then
 * widgetItemFields. Fragments are spread by name inside strings, so a rename has to be made at
 * each spread as well.
 */
export const staticPageFields = gql(`
  fragment staticPageFields on StaticPage {
    id
    name
    status_app_client
    magic_link
    type
  }
`);

export const staticPageOptionsFields = gql(`
  fragment staticPageOptionsFields on WidgetStaticPageOptions {
    widget_id
    background_type
    call_to_action
    file_image_id
    iframe_url
    sort
    static_page_id
    subtitle
    staticPage {
      ...staticPageFields
    }
  }
`);

export const widgetItemFields = gql(`
  fragment widgetItemFields on LibraryWidget {
    display_size
    type
    id
    widget {
      id
      name
      status
      type
      size
      staticPageOptions {
        ...staticPageOptionsFields
      }
    }
  }
`);

/**
 * Shared by the overview, pinned and single-topic queries, so a field added here is fetched by all
 * three. Children that are sections bring progress and lock, which is what getPhaseSegmentValue
 * needs to draw a journey's bar; other children bring only their id.
 */
export const topicItemFields = gql(`
  fragment topicItemFields on LibraryTopic {
    id
    name
    file_id
    isJourney
    pinned
    cardCounts {
      practice
    }
    userLibraryItem {
      pinned
      progress
      can_practice
    }
    children {
      id
      ... on LibrarySection {
        userLibraryItem {
          progress
        }
        userLock {
          locked
          unlock_after
        }
      }
    }
  }
`);

/**
 * Fields common to all kinds come first, then those of each kind. For a topic, userLibraryItem is
 * selected twice and GraphQL merges the two, giving both progress and pinned. A deck's learned
 * flag feeds countLearnedDecks, and its practice count decides whether a phase slide shows
 * progress.
 */
export const overviewLibraryItemFields = gql(`
  fragment overviewLibraryItemFields on LibraryItem {
    id
    active
    userLibraryItem {
      progress
    }
    userLock {
      locked
      unlock_after
    }
    ... on LibraryTopic {
      name
      file_id
      pinned
      isJourney
      userLibraryItem {
        pinned
        progress
      }
    }
    ... on LibrarySection {
      name
      file_id
    }
    ... on LibraryDeck {
      deck {
        id
        type
        cardCounts {
          practice
        }
      }
      userDeck {
        learned
      }
    }
    ... on LibraryEvent {
      event {
        id
        name
        file_image_id
        slots {
          starts_at
          ends_at
          user_present
          is_open_for_registration
        }
      }
    }
    ... on LibrarySeparator {
      name
    }
  }
`);

/**
 * One whole phase, including the items inside it. Selection stops at those items: a topic among
 * them comes without its own children.
 */
export const journeySectionFields = gql(`
  fragment journeySectionFields on LibrarySection {
    id
    name
    content
    file_id
    userLibraryItem {
      progress
    }
    userLock {
      locked
      unlock_after
    }
    influences {
      child_id
      type
      value
    }
    children {
      ...overviewLibraryItemFields
    }
  }
`);

/**
 * Depth 0 restricts the answer to the top level. The id is selected per kind here, so a kind
 * without a branch of its own would arrive with nothing but its type name.
 */
export const LIBRARY_OVERVIEW_QUERY = gql(`
  query LibraryOverview {
    library(filters: { where: [{ field: "depth", value: { intValue: 0 } }] }) {
      ... on LibraryTopic {
        ...topicItemFields
      }
      ... on LibrarySeparator {
        id
        name
      }
      ... on LibraryWidget {
        ...widgetItemFields
      }
    }
  }
`);

/**
 * The id stands outside the branch, so a pinned item that is not a topic still has one.
 */
export const PINNED_ITEMS_QUERY = gql(`
  query PinnedItems {
    pinnedLibraryItems {
      id
      ... on LibraryTopic {
        ...topicItemFields
      }
    }
  }
`);

/**
 * The answer sits under the alias journeys, not library. The variable is a list, so a single
 * journey is asked for as [130] and read from the first entry.
 */
export const JOURNEY_OVERVIEW_QUERY = gql(`
  query JourneyOverview($id: [Int]) {
    journeys: library(filters: { where: [{ field: "id", value: { intValue: $id } }] }) {
      id
      ... on LibraryTopic {
        name
        content
        pinned
        file_id
        isJourney
        userLock {
          locked
          unlock_after
        }
        userLibraryItem {
          pinned
          progress
        }
        children {
          id
          ... on LibrarySection {
            ...journeySectionFields
          }
        }
      }
    }
  }
`);

/**
 * Children are selected here and in topicItemFields, and the two selections merge: decks gain
 * their learned flag while sections keep progress and lock. The decks inside a section are not
 * fetched, so counting a journey's learned decks takes the journey overview.
 */
export const TOPIC_QUERY = gql(`
  query Topic($filters: FilterInput!) {
    library(filters: $filters) {
      id
      ... on LibraryTopic {
        ...topicItemFields
        content
        userLock {
          locked
          unlock_after
        }
        children {
          ... on LibraryDeck {
            userDeck {
              learned
            }
          }
        }
      }
    }
  }
`);

/**
 * Meant for a parent_id filter, which returns the items inside a topic, whereas TOPIC_QUERY is
 * filtered by the topic's own id.
 */
export const TOPIC_ITEMS_QUERY = gql(`
  query TopicItems($filters: FilterInput!) {
    library(filters: $filters) {
      ...overviewLibraryItemFields
    }
  }
`);

/**
 * Facts about the deck itself are nested under deck, while the learner's progress, learned and
 * passed stand beside it. Locks are selected for both the library item and its parent, since
 * either can be locked separately.
 */
export const DECK_ITEM_QUERY = gql(`
  query DeckItem($id: Int!) {
    myDeck(id: $id) {
      deck {
        id
        type
        active
        name
        file_image_id
        explore_type
        cardCounts {
          learn
          practice
          assessment
        }
        libraryItem {
          hash_id
          parent {
            id
            parent_id
            userLock {
              locked
              unlock_after
            }
          }
          userLock {
            locked
            unlock_after
          }
        }
      }
      progress
      learned
      passed
      current_position
    }
  }
`);

/**
 * The one id serves twice: to pick the deck and to filter the sessions, so total counts sessions
 * of this deck only. It is wrapped in a list there because the filter matches against a list of
 * values.
 */
export const ASSESSMENT_INFO_QUERY = gql(`
  query assessmentInfo($id: Int!) {
    myDeck(id: $id) {
      deck {
        attempts_max
      }
      attempts_extra
    }
    mySessions(filters: { where: [{ field: "deck_id", value: { intValue: [$id] } }] }) {
      total
    }
  }
`);

/**
 * Each dependence has as its parent the item being waited for. A deck there brings the learner's
 * state, so a requirement can be compared with what has been reached; a section brings only its
 * path.
 */
export const UNLOCK_REQUIREMENTS_QUERY = gql(`
  query UnlockRequirements($filters: FilterInput!) {
    library(filters: $filters) {
      ... on LibraryTopic {
        name
      }
      ... on LibrarySection {
        name
      }
      dependences {
        type
        value
        unlock_after
        duration
        parent {
          ... on LibraryDeck {
            deck {
              id
              cardCounts {
                practice
              }
              name
            }
            userDeck {
              learned
              passed
              progress
            }
          }
          ... on LibrarySection {
            path
          }
        }
      }
    }
  }
`);

/**
 * Uses the same fragment as topic items, so recommendations of mixed kinds can be read as ordinary
 * library records.
 */
export const DECK_RECOMMENDATIONS_QUERY = gql(`
  query DeckRecommendations($id: Int!) {
    deck(id: $id) {
      recommendations {
        ...overviewLibraryItemFields
      }
    }
  }
`);

/** The one where-entry the topic documents are filtered by. */
export const byField = (field: string, id: number) => ({
  where: [{ field, value: { intValue: [id] } }],
});
