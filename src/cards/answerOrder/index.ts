export {
  applyDragRow,
  applyDragRowAnswer,
  getCorrectAnswers,
  orderAnswersCorrect,
  prepareRows,
  type DropResult,
  type OrderItem,
  type RandomSource,
  type Rows,
} from './answerOrder';
