// Public entry of the data preloader and the mention loader.
export { DataPreloader, isDataGateOpen, PRELOAD_RETRY_AFTER_MS } from './DataPreloader';
export {
  defaultMentionLoader,
  graphqlMentionLoader,
  MENTION_DATA_QUERY,
  MentionDataLoader,
  MentionDataLoaderProvider,
  useMentionDataLoader,
  type Mention,
  type MentionLoader,
  type MentionQuery,
} from './MentionDataLoader';
export { freshnessWindow, PRELOAD_THROTTLE_MS, shouldPreload, throttle } from './schedule';
