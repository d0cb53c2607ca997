import { act, fireEvent, render, screen } from '@testing-library/react';
import { Fragment, useLayoutEffect, useState, type ReactNode } from 'react';
import { vi } from 'vitest';
import { makeCardSlide, type Card, type CardState, type CardStatePatch } from '../slides';

// A screen as the card screens play a card: one state, patches merged, submit sets
// `submitted`; every state and every patch is kept for the test to read, and for each answer
// the card reports as given, how many patches had come by then.

interface HostProps {
  card: Card;
  initial: CardState;
  enableSecondAttempt: boolean;
  states: CardState[];
  patches: CardStatePatch[];
  given: number[];
  wrap: (node: ReactNode) => ReactNode;
  register: (rebuild: () => void) => void;
}

function Host({
  card,
  initial,
  enableSecondAttempt,
  states,
  patches,
  given,
  wrap,
  register,
}: HostProps) {
  // a rebuild mounts the body afresh from the state it is handed, as the player does when the
  // network comes back
  const [generation, setGeneration] = useState(0);
  useLayoutEffect(() => {
    register(() => setGeneration((now) => now + 1));
  }, [register]);
  const [state, setState] = useState<CardState>({
    selectedAnswers: [],
    showSubmit: true,
    ...initial,
  });
  const slide = makeCardSlide(card, {
    state,
    enableSecondAttempt,
    onState: (patch) => {
      patches.push(patch);
      setState((now) => ({ ...now, ...patch }));
    },
    onAnswerGiven: () => given.push(patches.length),
  })!;
  useLayoutEffect(() => {
    states.push(state);
  });
  return (
    <div>
      <Fragment key={generation}>{wrap(slide.component)}</Fragment>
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

export interface PlayOptions {
  initial?: CardState;
  enableSecondAttempt?: boolean;
  wrap?: (node: ReactNode) => ReactNode;
}

/** Renders one card in a host screen; fake timers must be on. */
export function playCard(card: Card, options: PlayOptions = {}) {
  const states: CardState[] = [];
  const patches: CardStatePatch[] = [];
  const given: number[] = [];
  const control: { rebuild?: () => void } = {};
  const view = render(
    <Host
      card={card}
      initial={options.initial ?? {}}
      enableSecondAttempt={options.enableSecondAttempt ?? false}
      states={states}
      patches={patches}
      given={given}
      wrap={options.wrap ?? ((node) => node)}
      register={(rebuild) => {
        control.rebuild = rebuild;
      }}
    />,
  );
  return {
    ...view,
    states,
    patches,
    given,
    last: () => states[states.length - 1]!,
    submitButton: () => screen.queryByTestId('submit'),
    submit: () => fireEvent.click(screen.getByTestId('submit')),
    wait: (ms: number) => act(() => void vi.advanceTimersByTime(ms)),
    rebuild: () => act(() => control.rebuild?.()),
  };
}
