// Constants of the classic live session, shared by the live session screens and the
// dashboard guard.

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
/**
 * Union of the values above, derived from the object, so a new entry joins the type by itself.
 */
export type LiveUpdateTypeValue = (typeof LiveUpdateType)[keyof typeof LiveUpdateType];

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

/**
 * As const keeps the literal types 10 and 50 and makes the entries read-only to the type checker.
 */
export const LivePhasePoints = { FOCUS: 10, CHALLENGE: 50 } as const;

/**
 * NO_ANSWER is 0 and so falsy: compare with the constant, because a truthiness test can't tell it
 * from an absent status.
 */
export const LiveAnswerStatus = { NO_ANSWER: 0, INCORRECT: 1, CORRECT: 2 } as const;

/**
 * The keys differ from those of LiveAnswerStatus, so a status has to be mapped to a colour and
 * can't index this object directly.
 */
export const LiveAnswerColor = {
  correct: 'rgba(105,174,26,1)',
  incorrect: 'rgba(232,0,41,1)',
  open: 'rgba(219,219,219,1)',
} as const;

export const LiveTeam = { A: 'teamA', B: 'teamB' } as const;

/**
 * The values are the same texts as PAGES.FOCUS_PHASE and PAGES.CHALLENGE_PHASE, so a phase also
 * fits the LivePage type; changing one side alone breaks that match.
 */
export const LivePhase = { FOCUS: 'FOCUS_PHASE', CHALLENGE: 'CHALLENGE_PHASE' } as const;

export const LiveMissionState = {
  MISSION_FINISHED: 'MISSION_FINISHED',
  EVERYTHING_FINISHED: 'EVERYTHING_FINISHED',
  UNFINISHED: 'UNFINISHED',
} as const;

export const LIVE_CODE_MIN_LENGTH = 4;
export const LIVE_CODE_MAX_LENGTH = 6;
