export { Infobox, type InfoboxProps } from './Infobox';
export { OfflineInfo, missingFilePicture, type OfflineInfoProps } from './OfflineInfo';
export {
  DEFAULT_ANSWER_EVALUATION_DURATION,
  ResultPanel,
  type ResultPanelProps,
} from './ResultPanel';
export { useContentFits } from './useContentFits';
