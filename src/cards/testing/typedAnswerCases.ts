// One table of typed answers, checked against the device's grading and against the fixture
// backend's own rule, so the two cannot drift apart unseen.

/** [the expected text, the typed text, accepted] */
export const TYPED_ANSWER_CASES: readonly (readonly [string, string, boolean])[] = [
  ['Paris', 'Paris', true],
  ['Paris', '  Paris\n', true],
  ['Paris', 'paris', false],
  ['Paris', 'Par is', false],
  ['Paris', '', false],
  ['the "City of Light"', 'the “City of Light”', true],
  ['the "City of Light"', 'the „City of Light“', true],
  ["rock 'n' roll", 'rock ‘n’ roll', true],
  ['O’Neill', "O'Neill", true],
  ['  spaced  ', 'spaced', true],
  ['a  b', 'a b', false],
  ['Zürich', 'Zurich', false],
];
