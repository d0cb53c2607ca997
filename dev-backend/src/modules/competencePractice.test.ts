// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { backendRunner } from './moduleTesting';

const backend = backendRunner();
const run = backend.run;

const START = `mutation start($type: SessionType, $deck: Int, $competence: Int) {
  startSession(type: $type, deck_id: $deck, competence_id: $competence) { id competence_id cards_ids }
}`;

beforeEach(() => backend.reset());

it('draws a competence practice from the explored cards of that competence', async () => {
  // No card has been finished since the reset, so competence 1 has nothing explored to draw from
  // and the start must fail.
  const empty = await run(START, { type: 'PRACTICE', competence: 1 });
  expect(empty.errors?.[0]?.message).toContain('ERR_CANNOT_DRAW_ENOUGH_CARDS');

  const learn = await run(START, { type: 'LEARN', deck: 1 });
  const sessionId = (learn.data?.startSession as { id: number }).id;
  // The two aliases finish both cards in one request; GraphQL runs top-level mutation fields one
  // after the other.
  const finished = await run(
    'mutation f($s: Int!) { a: finishCard(id: 101, sessionId: $s) { card_id } b: finishCard(id: 103, sessionId: $s) { card_id } }',
    { s: sessionId },
  );

  expect(finished.errors).toBeUndefined();
  const practice = await run(START, { type: 'PRACTICE', competence: 1 });
  expect(practice.errors).toBeUndefined();
  // Cards 101 and 103 are both finished by now, yet only 101 comes back, so being explored is not
  // enough.
  expect(practice.data?.startSession).toMatchObject({ competence_id: 1, cards_ids: [101] });
});
