/*
 * Builds slides from card data with makeCardSlide and inspects the props of the slide's component
 * and the patches sent to onState, without rendering. The first group pins how card fields and
 * state become props and flags. The second follows the display order: the first build settles it
 * and reports it as orderedAnswers, and builds that get this state back must reuse it. Random
 * numbers are passed in, so the tests can count draws or replay a sequence.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import type { Card, CardState, CardStatePatch } from '../slides';
import { makeCardSlide } from '../slides';
import type { ChoiceOption } from './choiceLogic';

/**
 * The prefix makes visible that an id went through this function; a missing id becomes an empty
 * string, as with the null sound of answer One.
 */
const handleUrl = (id: string | null | undefined) => (id ? `url:${id}` : '');

/**
 * The array order is Three, One, Two while sort asks for One, Two, Three, so a build that skipped
 * the sorting would be noticed.
 */
const answers = [
  { id: 13, sort: 3, content: 'Three', correct: false, file_id: 'f3', file_sound_id: 's3' },
  { id: 11, sort: 1, content: 'One', correct: true, file_id: 'f1', file_sound_id: null },
  { id: 12, sort: 2, content: 'Two', correct: false, file_id: 'f2', file_sound_id: null },
];

/**
 * The overrides are spread last, so a test can replace any default, even with null.
 */
function choiceCard(type: string, fields: Partial<Card> = {}): Card {
  return {
    id: 5,
    type,
    variant: 'SINGLE_CHOICE',
    randomize_answers: false,
    assets: [{ content: 'Question?', file_image_id: 'q', file_sound_id: 'qs' }],
    answers,
    ...fields,
  };
}

/**
 * `extra` joins the options after state and onState, which is how a test passes in its random
 * function. The mock is returned so that the patches can be read.
 */
function build(card: Card, state: CardState = {}, extra = {}) {
  const onState = vi.fn();
  const slide = makeCardSlide(card, { state, onState, ...extra }, { handleUrl })!;
  return { slide, props: slide.component.props as Record<string, unknown>, onState };
}

describe('choice resolvers', () => {
  // Both types get the same answers, file_id included, but only the image type turns it into an
  // image.
  it.each([
    [
      'TASK_CHOICE_TEXT',
      [
        { text: 'One', audio: '', correct: true },
        { text: 'Two', audio: '', correct: false },
        { text: 'Three', audio: 'url:s3', correct: false },
      ],
    ],
    [
      'TASK_CHOICE_IMAGE',
      [
        { text: 'One', audio: '', correct: true, image: 'url:f1' },
        { text: 'Two', audio: '', correct: false, image: 'url:f2' },
        { text: 'Three', audio: 'url:s3', correct: false, image: 'url:f3' },
      ],
    ],
  ])('%s shows the answers sorted and reports that order once', (type, options) => {
    const { props, onState } = build(choiceCard(type));
    expect(props.answers).toEqual(options);
    expect(props).toMatchObject({
      content: 'Question?',
      image: 'url:q',
      audio: 'url:qs',
      imageScaleType: 'COVER',
      maxSelectedAnswers: 1,
    });
    // The report holds the raw answer records and not the mapped options, so it can be handed back
    // as state for the next build.
    expect(onState).toHaveBeenCalledWith({ orderedAnswers: [answers[1], answers[2], answers[0]] });
  });

  // SINGLE_CHOICE alone limits the picks; a null or unknown variant means no limit.
  it.each([
    ['SINGLE_CHOICE', 1],
    ['MULTIPLE_CHOICE', Infinity],
    [null, Infinity],
    ['SOMETHING_ELSE', Infinity],
  ])('variant %s allows %s selections', (variant, max) => {
    expect(build(choiceCard('TASK_CHOICE_TEXT', { variant })).props.maxSelectedAnswers).toBe(max);
  });

  it('a second build with a stored order neither reshuffles nor reports', () => {
    // Two, Three, One is neither the array order nor the sorted one, so it can only come from the
    // state. Randomising is switched on to show that the stored order wins over it.
    const stored = [answers[2], answers[0], answers[1]];
    const random = vi.fn(() => 0.3);
    const { props, onState } = build(
      choiceCard('TASK_CHOICE_TEXT', { randomize_answers: true }),
      { orderedAnswers: stored },
      { random },
    );
    expect((props.answers as ChoiceOption[]).map((option) => option.text)).toEqual([
      'Two',
      'Three',
      'One',
    ]);
    expect(onState).not.toHaveBeenCalled();
    expect(random).not.toHaveBeenCalled();
  });

  // hasCardStyle is the opposite of full mode. isSticky is passed through as it is, so an empty
  // state leaves isStickyHeader undefined, while the other two flags become false.
  it.each([
    [{}, { hasSubmit: false, full: false, isStickyHeader: undefined }, { hasCardStyle: true }],
    [
      { showSubmit: true, fullMode: true, isSticky: true, submitted: true, finished: true },
      { hasSubmit: true, full: true, isStickyHeader: true },
      { hasCardStyle: false, submitted: true, finished: true },
    ],
  ])('state %j gives the flags %j', (state, flags, props) => {
    const built = build(choiceCard('TASK_CHOICE_TEXT'), { orderedAnswers: answers, ...state });
    expect(built.slide).toMatchObject(flags);
    expect(built.props).toMatchObject(props);
  });

  it('wires finish and the scroll report into the state', () => {
    // The stored order keeps the build from reporting one, so the calls checked below are exactly
    // the three made here.
    const { props, onState } = build(choiceCard('TASK_CHOICE_TEXT'), { orderedAnswers: answers });
    (props.onFinish as () => void)();
    // The header turns sticky above an offset of 20: 21 does it, 20 does not.
    (props.onLayoutElScroll as (offset: number) => void)(21);
    (props.onLayoutElScroll as (offset: number) => void)(20);
    expect(onState.mock.calls).toEqual([
      [{ finished: true }],
      [{ isSticky: true }],
      [{ isSticky: false }],
    ]);
  });

  it('a choice card without assets shows an empty question', () => {
    const { props } = build(choiceCard('TASK_CHOICE_TEXT', { assets: null }));
    expect(props).toMatchObject({ content: '', image: '', audio: '' });
  });

  // null is treated like false, which makes fiction the correct option.
  it.each([
    [true, [true, false]],
    [false, [false, true]],
    [null, [false, true]],
  ])('fact or fiction with correct %s: fact correct %j', (correct, [fact, fiction]) => {
    // The card still carries its three answers, yet the options are the fixed pair fact and
    // fiction. With no order to settle, nothing is reported.
    const { props, onState } = build(choiceCard('TASK_FACT_OR_FICTION', { correct }));
    expect(props.answers).toEqual([
      { factual: true, correct: fact },
      { factual: false, correct: fiction },
    ]);
    expect(props.maxSelectedAnswers).toBe(1);
    expect(onState).not.toHaveBeenCalled();
  });
});

describe('display order', () => {
  // Up to eight answers share eleven possible sort values, so ties are frequent. Ids are unique,
  // contents may repeat, and the list may be empty.
  const arbitraryCard = fc.record({
    type: fc.constantFrom('TASK_CHOICE_TEXT', 'TASK_CHOICE_IMAGE'),
    randomize_answers: fc.boolean(),
    answers: fc.uniqueArray(
      fc.record({ id: fc.nat(), sort: fc.integer({ min: -5, max: 5 }), content: fc.string() }),
      { selector: (answer) => answer.id, maxLength: 8 },
    ),
  });

  it('is reported once, never changes and is the order shown, over any run of builds', () => {
    // Each run plays the owner of the state: build, note what is shown, merge the patches, build
    // again with the result.
    fc.assert(
      fc.property(
        arbitraryCard,
        fc.array(fc.double({ min: 0, max: 0.999, noNaN: true }), { minLength: 64, maxLength: 64 }),
        fc.integer({ min: 1, max: 6 }),
        (fields, randoms, builds) => {
          // The counter lives outside the build loop, so a later build that shuffled again would
          // go on with other numbers and not repeat the first order by replaying them. After 64
          // draws the list starts over.
          let draw = 0;
          const random = () => randoms[draw++ % randoms.length]!;
          const card: Card = { id: 1, ...fields };
          let state: CardState = {};
          const reports: unknown[] = [];
          const shown: string[][] = [];
          for (let run = 0; run < builds; run += 1) {
            const patches: CardStatePatch[] = [];
            const slide = makeCardSlide(
              card,
              { state, onState: (p) => patches.push(p), random },
              {},
            );
            const options = (slide!.component.props as { answers: ChoiceOption[] }).answers;
            shown.push(options.map((option) => option.text ?? ''));
            // Merged only after the build, so the first build sees no order and each later one
            // sees what was reported before it.
            for (const patch of patches) {
              // Tests for the key and not its value, so even a patch that sets the order to
              // undefined counts as a report.
              if ('orderedAnswers' in patch) reports.push(patch.orderedAnswers);
              state = { ...state, ...patch };
            }
          }
          // Holds for an empty answer list too: its empty order is reported once and then counts
          // as stored.
          expect(reports).toHaveLength(1);
          const order = (reports[0] as { content: string }[]).map((answer) => answer.content);
          for (const run of shown) expect(run).toEqual(order);
          // Sorting both sides compares the contents regardless of order: no answer may be lost,
          // added or doubled, even where contents are equal.
          expect([...order].sort()).toEqual(fields.answers.map((a) => a.content).sort());
        },
      ),
    );
  });

  it('without randomising, answers with sort 3, 1, 2 are shown 1, 2, 3 (equal keys keep their order)', () => {
    // The ids run against the sort keys, so ordering by id would put c first. b1 and b2 share key
    // 2 and must keep their array order.
    const card = choiceCard('TASK_CHOICE_TEXT', {
      answers: [
        { id: 1, sort: 3, content: 'c' },
        { id: 2, sort: 1, content: 'a' },
        { id: 3, sort: 2, content: 'b1' },
        { id: 4, sort: 2, content: 'b2' },
      ],
    });
    const { props } = build(card);
    expect((props.answers as ChoiceOption[]).map((option) => option.text)).toEqual([
      'a',
      'b1',
      'b2',
      'c',
    ]);
  });

  it('a randomised order is a uniformly drawn permutation of the answers', () => {
    const card = choiceCard('TASK_CHOICE_TEXT', { randomize_answers: true });
    const counts = new Map<string, number>();
    // A fixed start value makes the sequence the same in every run, so the counts below cannot
    // vary by chance.
    let seed = 7;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      // The seed stays between 1 and 2147483646, so the result is at least 0 and below 1. The
      // first draw is 7 * 16807 = 117649, giving about 0.00005.
      return (seed - 1) / 2147483646;
    };
    // Each build starts from an empty state and therefore draws a new order, while the seed
    // carries on across builds.
    for (let i = 0; i < 6000; i += 1) {
      const { props } = build(card, {}, { random });
      const key = (props.answers as ChoiceOption[]).map((option) => option.text).join();
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    // Three answers have 3 * 2 * 1 = 6 orders, and each has to turn up.
    expect(counts.size).toBe(6);
    // An even spread gives 6000 / 6 = 1000 per order; the bound leaves a fifth for random
    // variation and still catches an order that is clearly too rare.
    for (const count of counts.values()) expect(count).toBeGreaterThan(800);
  });
});
