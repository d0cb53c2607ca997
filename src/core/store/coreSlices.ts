// The core's own slice modules, by key; the core's part of the root state is inferred from
// them (appState.ts).
import * as config from '../config/configSlice';
import * as assessment from './slices/assessment';
import * as duel from './slices/duel';
import * as glossary from './slices/glossary';
import * as menuItems from './slices/menuItems';
import * as sessions from './slices/sessions';
import * as toast from './slices/toast';
import * as tracking from './slices/tracking';
import * as user from './slices/user';
import type { SliceModule } from './sliceTypes';

export const coreSlices = {
  assessment,
  config,
  duel,
  glossary,
  menuItems,
  sessions,
  toast,
  tracking,
  user,
} satisfies Record<string, SliceModule>;
