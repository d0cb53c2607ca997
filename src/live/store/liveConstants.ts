// Page and push-type names of the classic live session. The shared action module of the core
// carries the same enumerations; this copy stands in until that module exists.
export const PAGES = {
  LOGIN: 'LOGIN',
  TEAM_SELECTION: 'TEAM_SELECTION',
  FOCUS_SCREEN: 'FOCUS_SCREEN',
  FOCUS_PHASE: 'FOCUS_PHASE',
  CHALLENGE_SCREEN: 'CHALLENGE_SCREEN',
  CHALLENGE_PHASE: 'CHALLENGE_PHASE',
  POINT_SUBMISSION: 'POINT_SUBMISSION',
  WINNER_SCREEN: 'WINNER_SCREEN',
  RESULTS: 'RESULTS',
} as const;

export type LivePage = (typeof PAGES)[keyof typeof PAGES];

export const LiveUpdateType = {
  getReady: 'getReady',
  focusPhase: 'focusPhase',
  focusTasks: 'focusTasks',
  focusEndsSoon: 'focusEndsSoon',
  focusEnded: 'focusEnded',
  focusPoints: 'focusPoints',
  challengePhase: 'challengePhase',
  challengeQuestion: 'challengeQuestion',
  challengeQuestionEnded: 'challengeQuestionEnded',
  challengePoints: 'challengePoints',
  challengePointsSubmission: 'challengePointsSubmission',
  totalPoints: 'totalPoints',
  summary: 'summary',
} as const;

export type LiveUpdateTypeValue = (typeof LiveUpdateType)[keyof typeof LiveUpdateType];
