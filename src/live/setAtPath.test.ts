/*
 * Checks that setAtPath writes at the given path, leaves its input as it was and shares what it
 * did not have to copy. Fixed examples cover both path spellings, created lists and refused
 * segments; a property test then repeats the main promises on random JSON trees.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { setAtPath, splitPath } from './setAtPath';

/**
 * Walks the path independently of setAtPath and gives undefined once a step is missing.
 */
function readAt(root: unknown, segments: string[]): unknown {
  return segments.reduce<unknown>(
    (node, segment) => (node as Record<string, unknown> | undefined)?.[segment],
    root,
  );
}

/**
 * Positions stay between 0 and 3 and names come from a short list, so random paths have a chance
 * to meet existing entries.
 */
const segment = fc.oneof(
  fc.constantFrom('phases', 'deck', 'cards', 'name', 'a'),
  fc.nat({ max: 3 }).map(String),
);

describe('setAtPath', () => {
  it.each([
    ['phases.0.deck.cards.2', ['phases', '0', 'deck', 'cards', '2']],
    ['phases[0].deck.cards[2]', ['phases', '0', 'deck', 'cards', '2']],
    ['', []],
  ])('splits %j', (path, segments) => {
    expect(splitPath(path)).toEqual(segments);
  });

  it('replaces one card and shares the rest', () => {
    type Root = { phases: { deck?: { cards: { id: number }[] }; id?: string }[] };
    const root: Root = { phases: [{ deck: { cards: [{ id: 1 }, { id: 2 }] } }, { id: 'p2' }] };
    const next = setAtPath(root, 'phases[0].deck.cards.1', { id: 9 });
    expect(next.phases[0]?.deck?.cards).toEqual([{ id: 1 }, { id: 9 }]);
    expect(root.phases[0]?.deck?.cards[1]).toEqual({ id: 2 });
    // toBe compares identity: the untouched phase must be the same object, not an equal copy.
    expect(next.phases[1]).toBe(root.phases[1]);
    expect(next.phases[0]?.deck?.cards[0]).toBe(root.phases[0]?.deck?.cards[0]);
  });

  it('creates lists where the next segment is a position', () => {
    expect(setAtPath({}, 'phases.0.name', 'x')).toEqual({ phases: [{ name: 'x' }] });
    expect(setAtPath(null, '', { a: 1 })).toEqual({ a: 1 });
  });

  it.each([['__proto__.polluted'], ['a.constructor.prototype'], ['phases[__proto__]']])(
    'refuses %j and leaves the prototype alone',
    (path) => {
      // The second path starts at an existing key, so the last check also shows that nothing was
      // written before the throw.
      const root = { a: {} };
      expect(() => setAtPath(root, path, 1)).toThrow(/forbidden/);
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(root).toEqual({ a: {} });
    },
  );

  it('keeps its input, puts the value at its path and leaves the rest equal', () => {
    fc.assert(
      fc.property(
        fc.jsonValue(),
        fc.array(segment, { minLength: 1, maxLength: 5 }),
        fc.jsonValue(),
        (root, segments, value) => {
          // A deep copy is needed here, since a reference to root would change along with it and
          // hide a mutation.
          const before = structuredClone(root);
          const next = setAtPath(root, segments.join('.'), value);
          expect(root).toEqual(before);
          expect(readAt(next, segments)).toEqual(value);
          // a sibling at the top level is the same as before
          if (typeof root === 'object' && root !== null) {
            for (const key of Object.keys(root)) {
              // The key the path starts with is skipped because its value is copied or replaced.
              if (key !== segments[0]) {
                expect((next as Record<string, unknown>)[key]).toBe(
                  (root as Record<string, unknown>)[key],
                );
              }
            }
          }
        },
      ),
    );
  });
});
