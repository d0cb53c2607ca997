import { createElement } from 'react';
import type { CardType } from '../cardTypes';
import { choiceResolvers } from '../choice/makeChoiceResolver';
import { clozeResolvers } from '../cloze/clozeResolvers';
import { dualRowResolvers } from '../dualRow/dualRowResolver';
import { documentResolvers } from '../document/resolver';
import { iframeResolvers } from '../iframe/resolver';
import { flipResolvers } from '../flip/flipResolver';
import { sceneResolvers } from '../scene/sceneResolver';
import type { Card } from './cardRecord';
import { contentResolvers } from './contentResolvers';
import { slotsResolvers } from '../slots/slotsResolver';
import { surveyResolvers } from '../survey/surveyResolvers';
import { textResolvers } from '../textInput/textResolvers';
import type { CardSlideOptions, Resolver, SlideDescriptor, UrlHandlers } from './types';

/**
 * From card type to the resolver of its slide. A type without an entry gives no slide; each
 * card kind adds its entry here.
 */
export const Resolvers: Partial<Record<CardType, Resolver>> = {
  ...contentResolvers,
  ...choiceResolvers,
  ...clozeResolvers,
  ...dualRowResolvers,
  ...documentResolvers,
  ...iframeResolvers,
  ...surveyResolvers,
  ...textResolvers,
  ...slotsResolvers,
  ...flipResolvers,
  ...sceneResolvers,
};

const identity = <T>(value: T) => value;

const DEFAULT_OPTIONS: CardSlideOptions = {
  enableSecondAttempt: false,
  state: {},
  onState: () => {},
  forceFullScreen: false,
  onFullScreenClose: () => {},
  rootElement: 'body',
};

const DEFAULT_HANDLERS: UrlHandlers = {
  handleUrl: (fileId) => fileId ?? '',
  handleUrls: identity,
  parseUrl: identity,
};

/** The slide of one card, or nothing for a card kind the player does not show. */
export function makeCardSlide(
  card: Card | null | undefined,
  options: CardSlideOptions = DEFAULT_OPTIONS,
  urlHandlers: UrlHandlers = DEFAULT_HANDLERS,
): SlideDescriptor | undefined {
  if (!card?.type) throw new Error(`Unknown card type: ${String(card?.type)}`);
  const resolver = Object.hasOwn(Resolvers, card.type)
    ? Resolvers[card.type as CardType]
    : undefined;
  const id = `card-${card.id}`;
  try {
    const slide = resolver?.(card, options, urlHandlers);
    return slide && { id, ...slide };
  } catch (error) {
    // a record the resolver cannot read fails inside its own slide, not in the screen around it
    return { id, component: createElement(FailedSlide, { error }), card: true };
  }
}

function FailedSlide({ error }: { error: unknown }): never {
  throw error instanceof Error ? error : new Error(String(error));
}
