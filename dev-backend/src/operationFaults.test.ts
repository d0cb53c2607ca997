/*
 * Checks how fault rules are tied to a GraphQL operation: parsing a rule, using it up in the
 * registry, and reading the operation name from a request body. Each case builds its own registry
 * or rule, so none depends on another.
 */
import { describe, expect, it } from 'vitest';
import { FaultRegistry, parseFaultRule } from './faults';
import { operationNameOf } from './testControls';

describe('fault rules naming a GraphQL operation', () => {
  it('apply to that operation only, and count down there', () => {
    const faults = new FaultRegistry();
    faults.add(
      parseFaultRule({ path: '/api/graphql', operation: 'finishDeck', status: 503, count: 2 }),
    );
    expect(faults.namesOperations()).toBe(true);
    // Neither another operation nor a missing name matches, and these misses do not use up the
    // count of 2: both 503 answers are still there below.
    expect(faults.take('/api/graphql', 'startDeck')).toBeUndefined();
    expect(faults.take('/api/graphql')).toBeUndefined();
    expect(faults.take('/api/graphql', 'finishDeck')?.status).toBe(503);
    expect(faults.take('/api/graphql', 'finishDeck')?.status).toBe(503);
    expect(faults.take('/api/graphql', 'finishDeck')).toBeUndefined();
    // The used-up rule no longer counts as naming an operation.
    expect(faults.namesOperations()).toBe(false);
  });

  it.each([{ operation: '' }, { operation: 'finish deck' }, { operation: 3 }])(
    'refuses %o',
    (fields) => {
      expect(() => parseFaultRule({ path: '/api/graphql', status: 500, ...fields })).toThrow(
        'fault.operation',
      );
    },
  );

  // An explicit operationName wins over the name in the query text; an anonymous query has none.
  it.each([
    [{ operationName: 'startDeck', query: 'mutation other { x }' }, 'startDeck'],
    [{ query: 'mutation finishDeck($id: Int!) { finishDeck(id: $id) { attempt } }' }, 'finishDeck'],
    [{ query: '{ me { id } }' }, undefined],
  ])('reads the operation of %o', (body, name) => {
    expect(operationNameOf(JSON.stringify(body))).toBe(name);
  });

  it('reads no operation from a body that is no JSON', () => {
    expect(operationNameOf('mutation finishDeck')).toBeUndefined();
  });
});

describe('faults whose answer is lost after the write', () => {
  it('need a status to answer with', () => {
    expect(
      parseFaultRule({
        path: '/api/graphql',
        operation: 'finishAssessment',
        status: 502,
        afterWrite: true,
      }),
    ).toMatchObject({ afterWrite: true, status: 502 });
    // A delay alone gives no answer to send in place of the lost one.
    expect(() => parseFaultRule({ path: '/api/graphql', afterWrite: true, delayMs: 5 })).toThrow(
      'afterWrite needs a status',
    );
  });
});
