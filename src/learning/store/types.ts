// The records the deck, session and assessment actions carry live in the core, whose slices
// keep them.
export type {
  RecordId,
  UserCardAnswerValue,
  UserCardAnswerItemInput,
  UserCardAnswerInput,
  DeckAttempt,
  CardAttemptRecord,
  CardAnswerDistribution,
  DeckStatusData,
  CurrentSession,
  StartDeckData,
  StartSessionData,
  GraphQLResult,
  AssessmentStatus,
} from '../../core/progress';
