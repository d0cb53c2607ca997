import type { ReactElement, ReactNode } from 'react';
import type { RandomSource } from '../answerOrder';
import type { Card } from './cardRecord';

/**
 * One card's state, owned by the screen that plays it. Every `onState` call carries a patch
 * that the screen merges shallowly into it; the next build reads the merged record.
 */
export interface CardState {
  /** The learner's choice; its element form depends on the card kind. */
  selectedAnswers?: unknown[];
  /** Typed text, or a scale position as decimal text; false when none. */
  selectedAnswer?: string | false;
  /** The display order of the answers, decided once. */
  orderedAnswers?: unknown;
  /** The display order of the headline texts. */
  orderedHeadlines?: string[];
  confidence?: number | null;
  /** Whether the selection may be submitted (a count for choice tasks: non-zero is on). */
  submitActive?: boolean | number;
  showSubmit?: boolean;
  submitted?: boolean;
  answeredCorrectly?: boolean;
  finished?: boolean;
  fullMode?: boolean;
  isSticky?: boolean;
  /** Screens may keep keys of their own; the card player ignores them. */
  [key: string]: unknown;
}

export type CardStatePatch = Partial<CardState>;

export interface CardSlideOptions {
  enableSecondAttempt?: boolean;
  state?: CardState;
  onState?: (patch: CardStatePatch) => void;
  /**
   * Called once for each answer the learner gives (a pick, a filled blank), at the end of the
   * card's own handler: every patch of it has been reported, nothing of it drawn yet.
   */
  onAnswerGiven?: () => void;
  forceFullScreen?: boolean;
  onFullScreenClose?: () => void;
  rootElement?: string;
  handleSubmit?: () => void;
  /** The random source of shuffled answer orders (tests fix it); `Math.random` otherwise. */
  random?: RandomSource;
}

export interface UrlHandlers {
  handleUrl?: (fileId: string | null | undefined) => string;
  handleUrls?: <T>(value: T) => T;
  parseUrl?: (text: string) => string;
  createMagicLink?: (url: string) => Promise<string>;
}

export type HideEdges = 'left' | 'right' | 'both';

export interface SlideDescriptor {
  component: ReactElement;
  /** What the slide shows (a card's id); a failed slide recovers when it changes. */
  id?: string | number;
  /** The body sits in the kit's card container; the slide keeps its padding and side edges. */
  card?: boolean;
  /** The body fills the slide: no padding, no side edges (unless `card`). */
  full?: boolean;
  hasSubmit?: boolean;
  isStickyHeader?: boolean;
  /** Replaces the slider's own `allowChange` while this slide is current. */
  allowChange?: boolean;
  showHeader?: boolean;
  hideEdges?: HideEdges;
  /** When set, the body renders only while current, the placeholder otherwise. */
  placeholder?: ReactNode;
  hideScrollIndicator?: boolean;
}

/** An entry of a slider's list: a descriptor, or a ready element. */
export type SlideEntry = SlideDescriptor | ReactElement;

export type Resolver = (
  card: Card,
  options: CardSlideOptions,
  urlHandlers: UrlHandlers,
) => SlideDescriptor;
