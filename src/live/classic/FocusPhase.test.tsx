/*
 * Checks when the mission slider judges a task and where the feedback slide's button leads. The
 * cards module is partly replaced: the stubbed slide factory and slider keep the options and props
 * they get in seen, and the tests call those callbacks as a card or a swipe would. slider()
 * renders one briefing card and two tasks, so by default the briefing is slide 0, the tasks are 1
 * and 2 and the feedback is 3. Since the tests share seen, it is emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CardSliderProps, CardSlideOptions, SlideEntry } from '../../cards';
import { LiveMissionState } from '../../core/store';
import { MissionSlider, type MissionSliderProps } from './FocusPhase';

/**
 * Built through vi.hoisted because the vi.mock factory below is moved above the imports, where a
 * plain constant would not be initialised yet.
 */
const seen = vi.hoisted(() => ({
  slider: undefined as CardSliderProps | undefined,
  options: new Map<number, CardSlideOptions>(),
  queueChange: vi.fn(),
}));
vi.mock('../../cards', async (original) => ({
  ...(await original<object>()),
  makeCardSlide: (card: { id: number }, options: CardSlideOptions) => {
    // A rebuild of the slides overwrites the entry, so a test that reads the map again after a
    // draw gets the newest callbacks.
    seen.options.set(card.id, options);
    return { component: <div data-test-id={`card-${card.id}`} /> };
  },
  CardSlider: (props: CardSliderProps) => {
    seen.slider = props;
    // Filled during the draw, so a click on the feedback slide finds a controller and its
    // queueChange calls can be checked. The stub moves no slide itself.
    if (props.controllerRef) props.controllerRef.current = { queueChange: seen.queueChange };
    const slides = props.slides ?? [];
    const current = slides[props.initialIndex ?? 0] as SlideEntry & {
      component?: React.ReactNode;
    };
    // the feedback slide is the only one whose buttons the tests press
    return <div>{current?.component}</div>;
  },
}));

const briefing = { id: 1, type: 'CONTENT' };
const tasks = [
  { id: 2, type: 'TASK_FACT_OR_FICTION', correct: true },
  { id: 3, type: 'TASK_FACT_OR_FICTION', correct: false },
];

function slider(props: Partial<MissionSliderProps> = {}) {
  const handlers = { onExit: vi.fn(), onAnswer: vi.fn() };
  const view = render(
    <MissionSlider
      briefingCards={[briefing]}
      taskCards={tasks}
      cachedCardStates={{ openTasks: [2, 3], cardStates: {} }}
      progress={LiveMissionState.UNFINISHED}
      {...handlers}
      {...props}
    />,
  );
  const slideTo = async (index: number) => {
    // The async act waits for the redraw and its effects, so a judgement made in an effect has
    // already reached onAnswer when the test goes on.
    await act(async () => seen.slider!.onSlideChange!(index));
  };
  return { ...handlers, view, slideTo };
}

beforeEach(() => {
  seen.slider = undefined;
  seen.options.clear();
  seen.queueChange.mockReset();
});

describe('MissionSlider', () => {
  it('swiping past tasks evaluates nothing: only a change of an answer is reported', async () => {
    const { onAnswer, slideTo } = slider();
    await slideTo(1);
    await slideTo(2);
    await slideTo(3);
    expect(onAnswer).not.toHaveBeenCalled();

    await slideTo(1);
    await act(async () => seen.options.get(2)!.onState!({ selectedAnswers: [0] }));
    expect(onAnswer.mock.calls).toEqual([[2, true, { selectedAnswers: [0] }]]);
    await slideTo(2);
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });

  it('a given answer is judged and reported before the slider draws it, and the draw reports it no second time', async () => {
    const { onAnswer, slideTo } = slider();
    await slideTo(1);
    const options = seen.options.get(2)!;
    act(() => {
      options.onState!({ submitted: false });
      // No draw happens between these two patches, yet the report must carry both, which shows
      // that they are merged at once.
      options.onState!({ selectedAnswers: [0] });
      expect(onAnswer).not.toHaveBeenCalled();
      options.onAnswerGiven!();
      expect(onAnswer.mock.calls).toEqual([[2, true, { submitted: false, selectedAnswers: [0] }]]);
    });
    expect(onAnswer).toHaveBeenCalledTimes(1);
    // a change the card reports without an answer is judged after its draw, as before
    await act(async () => seen.options.get(2)!.onState!({ selectedAnswers: [1] }));
    expect(onAnswer.mock.calls[1]).toEqual([2, false, { submitted: false, selectedAnswers: [1] }]);
    expect(onAnswer).toHaveBeenCalledTimes(2);
  });

  it('an answer given on a card that is not the task on show is judged by the draw alone', async () => {
    const { onAnswer } = slider();
    act(() => {
      // Slide 0, the briefing card, is on show here, so neither the given answer nor the draw that
      // follows may report task 2.
      seen.options.get(2)!.onState!({ selectedAnswers: [0] });
      seen.options.get(2)!.onAnswerGiven!();
      expect(onAnswer).not.toHaveBeenCalled();
    });
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it('a task on the first slide is evaluated once at the first display', () => {
    // Without a briefing card task 2 sits at index 0, and its first judgement sees an empty state.
    const { onAnswer } = slider({ briefingCards: [] });
    expect(onAnswer.mock.calls).toEqual([[2, expect.any(Boolean), {}]]);
  });

  it.each<[string, MissionSliderProps['progress'], number[], string, 'task' | 'exit']>([
    [
      'open tasks: the first open one',
      LiveMissionState.UNFINISHED,
      [3, 2],
      'Go To Open Tasks',
      'task',
    ],
    ['mission done: continue', LiveMissionState.MISSION_FINISHED, [], 'Continue', 'exit'],
    [
      'all done: the overview',
      LiveMissionState.EVERYTHING_FINISHED,
      [],
      'Back To Overview',
      'exit',
    ],
  ])('the feedback slide with %s', async (_name, progress, openTasks, label, leads) => {
    const { onExit, slideTo } = slider({
      progress,
      cachedCardStates: { openTasks, cardStates: {} },
    });
    // Index 3 is one past the three cards, which is where the feedback slide sits.
    await slideTo(3);
    fireEvent.click(screen.getByRole('button', { name: label }));
    if (leads === 'task') {
      // task 3 sits after the briefing card and task 2
      expect(seen.queueChange).toHaveBeenCalledWith(2);
      expect(onExit).not.toHaveBeenCalled();
    } else {
      expect(seen.queueChange).toHaveBeenCalledWith(0);
      expect(onExit).toHaveBeenCalledTimes(1);
    }
  });
});
