// Subscriptions of the learner's own data and of the menu items. Each aliases its one field as
// `results`, which is what `Subscriber` reads; `updateMe` is read by a hook and keeps its name.
import { gql } from '../graphql/gql';

export const COMPETENCE_DELETED_SUBSCRIPTION = gql(`
  subscription competenceDeleted {
    results: competenceDeleted {
      id
    }
  }
`);

export const COMPETENCE_SAVED_SUBSCRIPTION = gql(`
  subscription competenceSaved {
    results: competenceSaved {
      id
      name
      active
      action
      static_pages_id
      sort
    }
  }
`);

export const SCORE_CHANGED_SUBSCRIPTION = gql(`
  subscription scoreChanged {
    results: scoreChanged {
      id
      timestamp
      value_change
      value_previous
      value
      event
      related_id
      streak_score
      streak_count
      weekly_score
      rank
    }
  }
`);

export const UPDATE_ME_SUBSCRIPTION = gql(`
  subscription updateMe($ids: [Int!]!) {
    updateUser(ids: $ids) {
      id
      username
      file_avatar_id
      registered_at
      expires_at
      dynamic_notifications
    }
  }
`);

export const DELETE_USER_SUBSCRIPTION = gql(`
  subscription deleteUser {
    results: deleteUser
  }
`);

export const UNLOCKED_CARDS_COUNT_SUBSCRIPTION = gql(`
  subscription unlockedCardsCount {
    results: unlockedCardsCount
  }
`);

export const USER_COMPETENCE_UPDATED_SUBSCRIPTION = gql(`
  subscription userCompetenceUpdated {
    results: userCompetenceUpdated {
      id
      progress
      confidence
    }
  }
`);

export const MENU_ITEMS_SAVED_SUBSCRIPTION = gql(`
  subscription menuItemsSaved {
    results: menuItemsSaved {
      ...MenuItemFields
    }
  }
`);
