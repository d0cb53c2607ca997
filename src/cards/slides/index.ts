export type { Card, CardAnswer, CardAsset, CardHeadline } from './cardRecord';
export type {
  CardSlideOptions,
  CardState,
  CardStatePatch,
  HideEdges,
  Resolver,
  SlideDescriptor,
  SlideEntry,
  UrlHandlers,
} from './types';
export { makeCardSlide, Resolvers } from './makeCardSlide';
export { displayOrder, shuffleUniform, sortBySort } from './displayOrder';
export { deckCardStart, mergeDeckCardState } from './deckCardState';
