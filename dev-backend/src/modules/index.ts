import { baseModule } from './base';
import { configModule } from './config';
import type { BackendModule } from './types';

/** Every area of the fixture backend; add one line per module. */
export const modules: BackendModule[] = [baseModule, configModule];
