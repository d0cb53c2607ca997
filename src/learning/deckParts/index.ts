export { Banner, type BannerProps } from './Banner';
export { IconList, type IconListItem, type IconListProps } from './IconList';
export { JourneyHeaderCard, type JourneyHeaderCardProps } from './JourneyHeaderCard';
export { PhaseProgress, type PhaseProgressProps } from './PhaseProgress';
