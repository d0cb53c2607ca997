// Watches the keys released anywhere in the page for one word. Each registration keeps its
// own rolling text of the last keys.
import { isAndroid } from '../../core/platform';

const MAX_KEPT = 30;

function isPasswordField(target: EventTarget | null): boolean {
  return target instanceof HTMLInputElement && target.type.toLowerCase() === 'password';
}

function fieldValue(target: EventTarget | null): string {
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) {
    return target.value;
  }
  return '';
}

/** The released key's value; Android soft keyboards report "Unidentified" and leave the field to tell. */
function keyValue(event: KeyboardEvent): string {
  const key = event.key;
  if (key === 'Unidentified' && isAndroid()) {
    const value = fieldValue(event.target);
    if (value !== '') return value.slice(-1);
  }
  return key;
}

/** Calls `onMatch` (after `onReset`, when given) each time the typed keys end with `word`. */
export function registerKeyWord(
  word: string,
  onMatch: () => void,
  onReset?: () => void,
): () => void {
  const wanted = word.toLowerCase();
  let typed = '';
  const onKeyUp = (event: KeyboardEvent) => {
    // what is typed into a password field is never kept, nor is the field read
    if (isPasswordField(event.target)) return;
    if (typed.length > MAX_KEPT) typed = typed.slice(1);
    typed += keyValue(event);
    if (!typed.toLowerCase().endsWith(wanted)) return;
    typed = '';
    onReset?.();
    onMatch();
  };
  document.addEventListener('keyup', onKeyUp);
  return () => {
    onReset?.();
    document.removeEventListener('keyup', onKeyUp);
  };
}
