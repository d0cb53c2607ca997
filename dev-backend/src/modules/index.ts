import { availabilityModule } from '../auth/availability';
import { magicLinkModule } from '../auth/magicLinks';
import { registrationModule } from '../auth/registration';
import { teamsModule } from '../auth/teams';
import { backgroundModule } from './background';
import { baseModule } from './base';
import { configModule } from './config';
import { dashboardControlsModule } from './dashboardControls';
import { highscoresModule } from './highscores';
import { learningModule } from './learning';
import { learningPointsModule } from './learningPoints';
import { libraryModule } from './library';
import { liveModule } from './live';
import { notificationFeedModule } from './notificationFeed';
import { passwordResetModule } from './passwordReset';
import { practiceModule } from './practice';
import { shellDataModule } from './shellData';
import type { BackendModule } from './types';
import { userModule } from './user';

/** Every area of the fixture backend; add one line per module. */
export const modules: BackendModule[] = [
  backgroundModule,
  baseModule,
  availabilityModule,
  configModule,
  dashboardControlsModule,
  highscoresModule,
  learningModule,
  learningPointsModule,
  libraryModule,
  magicLinkModule,
  liveModule,
  notificationFeedModule,
  passwordResetModule,
  practiceModule,
  registrationModule,
  teamsModule,
  shellDataModule,
  userModule,
];
