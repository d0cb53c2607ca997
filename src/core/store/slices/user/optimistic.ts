// The three fields changed optimistically (avatar, user name, language): the replaced value is
// kept in a backup until the change is confirmed or rolled back.
import type { AppAction } from '../../sliceTypes';
import {
  fieldRollback,
  setLanguage,
  setUserAvatar,
  setUsername,
  SET_LANGUAGE_ROLLBACK,
  SET_USER_AVATAR_ROLLBACK,
  SET_USERNAME_ROLLBACK,
} from './actions';
import type { UserSettings, UserState } from './state';

interface OptimisticField {
  field: 'file_avatar_id' | 'username' | 'language';
  backup: 'previous_file_avatar_id' | 'previous_username' | 'previous_language';
}

const AVATAR: OptimisticField = { field: 'file_avatar_id', backup: 'previous_file_avatar_id' };
const USERNAME: OptimisticField = { field: 'username', backup: 'previous_username' };
const LANGUAGE: OptimisticField = { field: 'language', backup: 'previous_language' };

const ROLLBACKS = [
  [fieldRollback(SET_USER_AVATAR_ROLLBACK), AVATAR],
  [fieldRollback(SET_USERNAME_ROLLBACK), USERNAME],
  [fieldRollback(SET_LANGUAGE_ROLLBACK), LANGUAGE],
] as const;

function setField(state: UserState, entry: OptimisticField, value: unknown): UserState {
  return {
    ...state,
    settings: {
      ...state.settings,
      [entry.backup]: state.settings[entry.field],
      [entry.field]: value,
    } as UserSettings,
  };
}

/**
 * Undoes a field change. The rollback names the value its change set: when a later change
 * has replaced that value meanwhile, the later one stays shown; and without a backup (already
 * restored) nothing is undone, so a field never ends up empty.
 */
function rollbackField(
  state: UserState,
  entry: OptimisticField,
  meta: { value?: unknown } = {},
): UserState {
  if ('value' in meta && meta.value !== state.settings[entry.field]) return state;
  if (!(entry.backup in state.settings)) return state;
  const settings = { ...state.settings, [entry.field]: state.settings[entry.backup] };
  delete settings[entry.backup];
  return { ...state, settings };
}

/** The slice after an optimistic change or its rollback; undefined for any other action. */
export function applyOptimisticChange(state: UserState, action: AppAction): UserState | undefined {
  if (setUserAvatar.match(action)) return setField(state, AVATAR, action.payload?.avatar);
  if (setUsername.match(action)) return setField(state, USERNAME, action.payload?.username);
  if (setLanguage.match(action)) return setField(state, LANGUAGE, action.payload?.language);
  for (const [rollback, entry] of ROLLBACKS) {
    if (rollback.match(action)) return rollbackField(state, entry, action.meta);
  }
  return undefined;
}
