// GraphQL documents of the learner's own data and settings.
import { gql } from '../graphql/gql';

/**
 * Sent by `downloadUserData`, whose answer reaches the user slice as SET_USERDATA. The aliases are
 * part of that contract: `me` arrives as `settings`, and the session list as `lastRecap`. The
 * session filter keeps finished PRACTICE_RECAP sessions, newest first, with a limit of one, so
 * `lastRecap` is still a list, with one entry at most.
 */
export const GetUserData = gql(`
  query GetUserData {
    competences {
      results {
        id
        name
        active
        action
        static_pages_id
        sort
      }
    }
    settings: me {
      id
      auth_wex_id
      username
      first_name
      last_name
      language
      email
      unlockedCardsCount
      registered_at
      expires_at
      score {
        rank
        score
      }
      roles {
        name
        permissions {
          name
        }
      }
      force_password_change
      file_avatar_id
      register_state
      volume
      enable_friends_push_notifications
      dynamic_notifications
      agreements {
        page {
          id
          slug
        }
        page_agreed_slug
      }
      userCompetences {
        id
        progress
        confidence
      }
      weeklyPoints
      following(filters: { sort: { field: "username", direction: asc } }) {
        results {
          id
          username
          file_avatar_id
        }
      }
    }
    mySessions(
      filters: {
        where: [
          { field: "type", value: { stringValue: "PRACTICE_RECAP" } }
          { field: "finished_at", operator: "not null" }
        ]
        sort: { field: "finished_at", direction: desc }
        range: { limit: 1 }
      }
    ) {
      lastRecap: results {
        id
        type
        state
        cards_count
        cards_ids
        started_at
        finished_at
      }
    }
    agent {
      has_fcm_token
      push_enabled
    }
    myStreaks {
      type
      count
      timestamp
    }
  }
`);

/**
 * Shared by the avatar, password, user name and friends-notification changes; each sends only its
 * own field in `$settings`. The answer does not ask for the password.
 */
export const updateUser = gql(`
  mutation updateUser($settings: UserSettingsInput!) {
    updateMe(user: $settings) {
      id
      username
      file_avatar_id
      enable_friends_push_notifications
    }
  }
`);

/** The language change's own text of `updateUser`. */
export const updateUserLanguage = gql(`
  mutation updateUser($settings: UserSettingsInput!) {
    updateMe(user: $settings) {
      id
      language
    }
  }
`);

/**
 * Answers with a plain value, so there is no selection of fields. `$pageId` must be an integer,
 * which is why the action creator converts ids given as text.
 */
export const agreeToPage = gql(`
  mutation agreeToPage($pageId: Int!, $pageSlug: String!) {
    agreeToPage(id: $pageId, slug: $pageSlug)
  }
`);

export const deleteMe = gql(`
  mutation deleteMe {
    deleteMe
  }
`);

/**
 * Uses the same `pingAgent` field as `togglePushNotifications`, but sends only `fcm`, just as the
 * switch sends only `push`.
 */
export const registerPushToken = gql(`
  mutation registerPushToken($token: String) {
    pingAgent(info: { fcm: $token })
  }
`);

export const togglePushNotifications = gql(`
  mutation togglePushNotifications($enable: Boolean) {
    pingAgent(info: { push: $enable })
  }
`);

/**
 * Takes a list, though the action creator sends one id at a time: following learner 4 sends `[4]`.
 */
export const follow = gql(`
  mutation follow($userIds: [Int!]!) {
    follow(userIds: $userIds)
  }
`);

export const unfollow = gql(`
  mutation unfollow($userIds: [Int!]!) {
    unfollow(userIds: $userIds)
  }
`);
