// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSeedState } from '../state';
import { learningData } from './learning';

const repeated = (ids: number[]) => ids.filter((id, index) => ids.indexOf(id) !== index);

describe('the learning seeds', () => {
  // seeds of several files are joined: a card or deck id used twice would hide one of them
  it('give every card and every deck an id of its own', () => {
    const data = learningData(createSeedState());
    expect(repeated(data.cards.map((card) => card.id))).toEqual([]);
    expect(repeated(data.decks.map((deck) => deck.id))).toEqual([]);
  });
});
