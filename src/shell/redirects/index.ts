// Public entry of the forced redirects. `FlowProvider` is loaded lazily from its own module.
export {
  getForcedRedirect,
  goToForcedPage,
  returnToForcedPage,
  NOT_FOUND_URL,
  selectForcedRedirectState,
  type ForcedRedirectEnvironment,
  type ForcedRedirectState,
} from './getForcedRedirect';
export {
  GET_SESSIONS_QUERY,
  UNFINISHED_ASSESSMENT_QUERY_KEY,
  unfinishedAssessmentFilters,
} from './unfinishedAssessment';
