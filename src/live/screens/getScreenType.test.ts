/*
 * Checks the mapping from screen ids to screen types against a small blueprint with one phase.
 */
import { describe, expect, it } from 'vitest';
import type { LiveBlueprint } from '../participant/types';
import { getScreenType } from './getScreenType';

/**
 * Ids in the cases are zero-based positions, not the id fields: card:1 means the card with id 2.
 * The last card has no type, which covers the 'unknown' result for a card that exists.
 */
const blueprint = {
  phases: [
    {
      id: 1,
      deck: {
        cards: [
          { id: 1, type: 'CONTENT_TEXT' },
          { id: 2, type: 'TASK_CHOICE_TEXT' },
          { id: 3, type: 'SURVEY_CHOICE' },
          { id: 4 },
        ],
      },
    },
  ],
} as unknown as LiveBlueprint;

describe('getScreenType', () => {
  // Phase 7 is not in the blueprint, yet its intro still counts, as the pattern alone decides
  // intros.
  it.each([
    ['phase:0:intro', 'watchProjector'],
    ['phase::intro', 'watchProjector'],
    ['phase:7:intro', 'watchProjector'],
    ['phase:0:card:0', 'watchProjector'],
    ['phase:0:card:1', 'interactionCard'],
    ['phase:0:card:2', 'interactionCard'],
    ['phase:0:card:3', 'unknown'],
    ['phase:0:card:9', 'unknown'],
    ['phase:3:card:0', 'unknown'],
    ['phase:0:card:x', 'unknown'],
    ['break:1:2', 'unknown'],
    ['intro', 'unknown'],
  ])('%s is %s', (id, type) => {
    expect(getScreenType(id, blueprint)).toBe(type);
  });

  it('knows no card without a blueprint', () => {
    expect(getScreenType('phase:0:card:1', null)).toBe('unknown');
  });
});
