/*
 * Turns a slots card and its state into a slide, translating between answers and reel positions.
 * Reels are built once and reported as `orderedAnswers`; later builds take them from the state.
 * Selections are stored as answer ids per reel and turned back into item indexes for the
 * component.
 */
import { ImageScaleType } from '../../fennick-ui';
import { CardType } from '../cardTypes';
import type { Card } from '../slides/cardRecord';
import { displayOrder } from '../slides/displayOrder';
import type { Resolver } from '../slides/types';
import { scaleTypeOf, wiring, type Wiring } from '../slides/wiring';
import type { RandomSource } from '../answerOrder';
import { Slots, type ReelItem, type ReelSelection } from './Slots';

/**
 * Digits only: an empty name, '-1' or '1.5' counts as a named reel.
 */
const WHOLE_NUMBER = /^\d+$/;

/**
 * The card's answers as reels, one per placeholder: placeholders that are whole numbers first,
 * ascending, then the others as they first appear; each reel shuffled or sorted by `sort`.
 */
export function buildReels(card: Card, url: Wiring['url'], random?: RandomSource): ReelItem[][] {
  const groups = new Map<string, ReelItem[]>();
  for (const answer of card.answers ?? []) {
    // Answers without a placeholder share one reel under the empty name.
    const placeholder = answer.placeholder ?? '';
    const item: ReelItem = {
      id: answer.id,
      isCorrect: Boolean(answer.correct),
      image: url(answer.file_id),
      sort: answer.sort,
      placeholder: answer.placeholder,
    };
    const group = groups.get(placeholder);
    if (group) group.push(item);
    else groups.set(placeholder, [item]);
  }
  const names = [...groups.keys()];
  // Compared as numbers, so '2' comes before '10'. The named reels keep the map's insertion order.
  const numbered = names
    .filter((name) => WHOLE_NUMBER.test(name))
    .sort((a, b) => Number(a) - Number(b));
  const named = names.filter((name) => !WHOLE_NUMBER.test(name));
  return [...numbered, ...named].map(
    (name) =>
      displayOrder(groups.get(name) ?? [], undefined, Boolean(card.randomize_answers), random)
        .order,
  );
}

interface SlotAnswer {
  placeholder?: string | null;
  answer_id?: number;
}

const slots: Resolver = (card, options, handlers) => {
  const { asset, state, onState, url } = wiring(card, options, handlers);
  let reels = state.orderedAnswers as ReelItem[][] | undefined;
  if (!Array.isArray(reels)) {
    reels = buildReels(card, url, options.random);
    // Keeps the order for the next build. Shuffling again would put other pictures under the
    // indexes the reels already hold.
    onState({ orderedAnswers: reels });
  }
  const finished = Boolean(state.finished);
  const chosen = (state.selectedAnswers ?? []) as SlotAnswer[];
  const selectedAnswers: ReelSelection = {};
  reels.forEach((reel, index) => {
    // A finished card shows the right pictures whatever was chosen. Otherwise the stored id is
    // looked up by reel position; no match gives null, which the component treats as item 0.
    const found = finished
      ? reel.findIndex((item) => item.isCorrect)
      : reel.findIndex((item) => item.id === chosen[index]?.answer_id);
    selectedAnswers[index] = found >= 0 ? found : null;
  });
  // A constant for the callbacks below, where TypeScript may take the reassigned `reels` as
  // possibly undefined again.
  const shown = reels;
  return {
    component: (
      <Slots
        text={asset.content ?? ''}
        image={url(asset.file_image_id)}
        audio={url(asset.file_sound_id)}
        imageScaleType={scaleTypeOf(asset.image_scale_type, ImageScaleType.COVER)}
        slots={shown}
        isLocked={!finished}
        selectedAnswers={selectedAnswers}
        onImageSelection={(selection) =>
          onState({
            selectedAnswers: shown.map((reel, index) => {
              // An untouched reel is stored with its first item; an empty one gives a null
              // placeholder and no id.
              const item = reel[selection[index] ?? 0];
              return { placeholder: item?.placeholder ?? null, answer_id: item?.id };
            }),
          })
        }
        onUnlock={() => {
          // `finished` is the value of this build: the press on a locked card submits, while the
          // repeated call after the rebuild, or on a card opened finished, only reports the patch
          // again.
          onState({ finished: true });
          if (!finished) options.handleSubmit?.();
        }}
      />
    ),
  };
};

/** The resolver of the slot-machine task. */
export const slotsResolvers: Partial<Record<CardType, Resolver>> = {
  [CardType.TASK_SLOTS]: slots,
};
