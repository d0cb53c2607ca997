export { AnswerRow, type AnswerRowProps } from './AnswerRow';
export {
  AnswersList,
  DEFAULT_GROUP_NAME,
  DRAG_BEGIN_DELAY,
  DROP_ANIMATION_DURATION,
  type AnswersListProps,
  type DualRowStatus,
} from './AnswersList';
export { DraggableElement, type DraggableElementProps } from './DraggableElement';
export { DualRowOrder, type DualRowOrderProps } from './DualRowOrder';
export { dualRowResolvers } from './dualRowResolver';
export { DragListsContext, type DragLists } from './dragLists';
