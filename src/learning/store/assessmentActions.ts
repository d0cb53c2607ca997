// The assessment state's action creators live in the core, whose assessment slice keeps it.
export {
  setAssessmentCardsState,
  setCurrentAssessment,
  UNFINISHED_ASSESSMENT_QUERY_KEY,
} from '../../core/progress';
