// Public entry of the persistence: the pieces a slice's restore schema is made of (pushes'
// schemas use them too).
export {
  anyList,
  finiteNumber,
  mapOf,
  plainRecord,
  recordId,
  savedRecord,
  withId,
  type RestoreSchema,
  type SliceRestore,
} from './restoreSchema';
