export {
  FieldFormat,
  hyphenateField,
  isHyphenationReady,
  loadHyphenation,
  PREVENT_HYPHENATION_KEY,
} from './hyphenateField';
export { useHyphenation } from './useHyphenation';
