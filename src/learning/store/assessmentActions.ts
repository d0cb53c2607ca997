// The assessment state's action creators live in the core, whose assessment slice keeps it.
export { setAssessmentCardsState, setCurrentAssessment } from '../../core/progress';
