// Public entry of the core's small pure helpers (no browser globals: the fixture backend's code
// reads it too). Each area of the core has its own entry (`src/core/<area>/index.ts`); importing
// one evaluates that area only.
export { isRecord } from './guards';
export { deepEqual } from './subscribers/deepEqual';
export { CardType, SessionType } from './schema/enums';
export { gql } from './graphql/gql';
