import { availabilityModule } from '../auth/availability';
import { magicLinkModule } from '../auth/magicLinks';
import { registrationModule } from '../auth/registration';
import { teamsModule } from '../auth/teams';
import { articlesModule } from './articles';
import { backgroundModule } from './background';
import { baseModule } from './base';
import { configModule } from './config';
import { contentCodesModule } from './contentCodes';
import { dashboardControlsModule } from './dashboardControls';
import { duelsModule } from './duels';
import { eventsModule } from './events';
import { feedbackModule } from './feedback';
import { glossaryModule } from './glossary';
import { highscoresModule } from './highscores';
import { learningModule } from './learning';
import { learningPointsModule } from './learningPoints';
import { libraryModule } from './library';
import { liveModule } from './live';
import { moodsModule } from './moods';
import { live2Module } from '../live2';
import { notificationFeedModule } from './notificationFeed';
import { passwordResetModule } from './passwordReset';
import { practiceModule } from './practice';
import { publicContentModule } from '../publicContent';
import { shellDataModule } from './shellData';
import type { BackendModule } from './types';
import { userModule } from './user';

/** Every area of the fixture backend; add one line per module. */
export const modules: BackendModule[] = [
  articlesModule,
  backgroundModule,
  baseModule,
  availabilityModule,
  configModule,
  contentCodesModule,
  dashboardControlsModule,
  duelsModule,
  eventsModule,
  feedbackModule,
  glossaryModule,
  highscoresModule,
  learningModule,
  learningPointsModule,
  libraryModule,
  magicLinkModule,
  liveModule,
  live2Module,
  moodsModule,
  notificationFeedModule,
  passwordResetModule,
  practiceModule,
  publicContentModule,
  registrationModule,
  teamsModule,
  shellDataModule,
  userModule,
];
