import { LIVE_CODE_MAX_LENGTH, LIVE_CODE_MIN_LENGTH } from '../../core/store';

/** One edit of the session code field: the code kept and whether it may be sent. */
export function editSessionCode(
  previous: string,
  edited: string,
): { code: string; canSubmit: boolean; taken: boolean } {
  const taken = edited.length <= LIVE_CODE_MAX_LENGTH;
  return {
    code: taken ? edited : previous,
    // A refused seventh character keeps the button.
    canSubmit: edited.length >= LIVE_CODE_MIN_LENGTH && edited.length <= LIVE_CODE_MAX_LENGTH + 1,
    taken,
  };
}
