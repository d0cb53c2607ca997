// Public entry of the duels, highscores and profile.
export {
  AvatarWithFriendSwitch,
  FOLLOW_DELAY,
  type AvatarWithFriendSwitchProps,
  type FriendUser,
} from './friends/AvatarWithFriendSwitch';
export { AVATARS, AVATAR_SCROLL_STEP, DEFAULT_AVATAR, getNumberWords } from './friends/avatars';
// Duels: round results, the round, the play screen's parts, opponents and the overview's parts.
export { getScoreResult, type DuelScoreResult, type RoundResult } from './duels/scoreResult';
export { DuelConnectionNotice, type DuelConnectionNoticeProps } from './duels/DuelConnectionNotice';
export { DuelRound, type DuelRoundProps } from './duels/DuelRound';
export { DuelDeckPlayer, type DuelDeckPlayerProps } from './duels/DuelDeckPlayer';
export { AnswerStatusMarker, AnswerStatusRow } from './duels/play/AnswerStatusRow';
export { DuelIntro, DuelPlayerBadge, DuelScoreBoard } from './duels/play/DuelPlayers';
export { DuelRoundOverview } from './duels/play/DuelRoundOverview';
export { DuelEvaluation } from './duels/play/DuelEvaluation';
export { DuelScoreScreen, duelScore } from './duels/play/DuelScoreScreen';
export { OpponentSearchResults } from './opponents/OpponentSearchResults';
export { RoundedList, UserList, type ListedUser } from './opponents/UserList';
export { getRunningDuelOpponentIds } from './opponents/runningDuels';
export { GET_LAST_DUEL_OPPONENTS, GET_POTENTIAL_DUEL_OPPONENTS } from './opponents/documents';
export { useStartDuel } from './opponents/useStartDuel';
export { DuelGameList, DuelStatusIcon } from './overview/DuelGameList';
export { DuelGameStatus, type DuelGameEntry } from './overview/gameEntries';
export { FriendOpponentList, LastOpponentList, RandomOpponentList } from './overview/OpponentLists';
export {
  OpponentUserUpdatesSubscriber,
  UpdateDuelSessionsSubscriber,
  UpdateDuelsSubscriber,
} from './subscribers/DuelSubscribers';
