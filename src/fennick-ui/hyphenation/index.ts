export { FieldFormat, hyphenateField, PREVENT_HYPHENATION_KEY } from './hyphenateField';
