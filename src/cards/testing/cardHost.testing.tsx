import { useLayoutEffect, useState } from 'react';
import { makeCardSlide, type Card, type CardSlideOptions, type CardState } from '../slides';

export interface CardHostProps {
  card: Card;
  initial?: CardState;
  enableSecondAttempt?: boolean;
  handleSubmit?: () => void;
  /** Every state the host drew with, in order. */
  states?: CardState[];
  /** Every patch a card reported, in order. */
  patches?: CardState[];
  random?: CardSlideOptions['random'];
}

/**
 * A screen as the card screens play one card: one state, patches merged shallowly, the slide
 * rebuilt on every render, and a submit button that sets `submitted` while the slide offers it.
 */
export function CardHost({
  card,
  initial = {},
  enableSecondAttempt = false,
  handleSubmit,
  states,
  patches,
  random,
}: CardHostProps) {
  const [state, setState] = useState<CardState>({ selectedAnswers: [], ...initial });
  const slide = makeCardSlide(
    card,
    {
      state,
      enableSecondAttempt,
      handleSubmit,
      random,
      onState: (patch) => {
        patches?.push(patch);
        setState((now) => ({ ...now, ...patch }));
      },
    },
    { handleUrl: (id) => (id ? `/files/${id}` : '') },
  );
  useLayoutEffect(() => {
    states?.push(state);
  });
  if (!slide) return null;
  return (
    <div data-test-id="host" data-full={slide.full ? 'true' : 'false'}>
      {slide.component}
      {slide.hasSubmit && (
        <button
          type="button"
          data-test-id="submit"
          disabled={!state.submitActive}
          onClick={() => setState((now) => ({ ...now, submitted: true }))}
        >
          Submit
        </button>
      )}
    </div>
  );
}

/** The last state a host drew with. */
export function lastState(states: CardState[]): CardState {
  return states.at(-1) ?? {};
}
