// The user slice's state: the learner's settings record as the server sends it, plus what the
// client adds (backups of optimistic changes, kept actions, points not yet confirmed).
import type { OfflineAction } from '../../../offline/types';
import type { StreakType, UserStreak } from '../../../user/streaks';
import { RESET_STATE, type Competence, type UserCompetence } from './actions';

export interface Agent {
  __typename?: 'Agent';
  has_fcm_token: boolean | null;
  push_enabled: boolean | null;
}

export interface FollowedUser {
  __typename: 'User';
  id: number;
  username: string;
  file_avatar_id: string | null | undefined;
  isFollowed: true;
}

export interface StaticPageAgreement {
  __typename?: 'StaticPageAgreement';
  page: { __typename?: 'StaticPage'; id: number; slug: string };
  page_agreed_slug: string;
}

export interface Score {
  score: number;
  rank: number;
}

export interface UserSettings {
  id?: number;
  username?: string;
  language?: string;
  file_avatar_id?: string | null;
  score?: Score | null;
  weeklyPoints?: number;
  following?: FollowedUser[];
  agreements?: StaticPageAgreement[];
  userCompetences?: UserCompetence[];
  unlockedCardsCount?: number;
  force_password_change?: boolean;
  enable_friends_push_notifications?: boolean;
  previous_username?: string;
  previous_language?: string;
  previous_file_avatar_id?: string | null;
  [field: string]: unknown;
}

export interface UserState {
  /** Time (ms) of the last user-data download dispatch. */
  userDownloadTimestamp?: number;
  agent?: Agent;
  /** The last push token registered from this device. */
  fcm?: string;
  competences: Record<string, Competence>;
  settings: UserSettings;
  streaks: Partial<Record<StreakType, UserStreak>>;
  weeklyGoalReached: boolean;
  storedActions: OfflineAction[];
  /**
   * Points shown at once whose server account has not arrived yet, oldest first. A rollback
   * takes back only points listed here: once the server's own score has replaced the shown
   * one, a later rollback must not subtract them a second time.
   */
  pendingAwards: number[];
}

export const reducerKey = 'user';

export const initialState: UserState = {
  competences: {},
  settings: { weeklyPoints: 0, score: { score: 0, rank: 1 }, following: [] },
  streaks: {},
  weeklyGoalReached: false,
  storedActions: [],
  pendingAwards: [],
};

/** Store-wide resets that return the slice to its initial value. */
export const USER_RESET_ACTIONS: readonly string[] = [RESET_STATE];
