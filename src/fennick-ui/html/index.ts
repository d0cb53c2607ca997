export { SafeHtml, type SafeHtmlProps } from './SafeHtml';
export { sanitizeHtml } from './sanitizeHtml';
export {
  MarkupText,
  escapeHtml,
  fillMarkup,
  type MarkupTextProps,
  type MarkupValues,
} from './markupText';
