export { AvatarImage, AVATAR_SIZES, type AvatarImageProps, type AvatarSize } from './AvatarImage';
export { DragHandle, type DragHandleProps } from './DragHandle';
export { IconBadge, type BadgeIcon } from './IconBadge';
export { IconWithStatus, type IconStatus, type IconWithStatusProps } from './IconWithStatus';
export { InfiniteList, type InfiniteListHandle, type InfiniteListProps } from './InfiniteList';
export {
  LibraryItemCard,
  type LibraryItemAction,
  type LibraryItemActionStatus,
  type LibraryItemCardProps,
  type LibraryItemOption,
} from './LibraryItemCard';
export { LinkOrButtonRenderer, type LinkOrButtonRendererProps } from './LinkOrButtonRenderer';
export { ListSeparator, type ListSeparatorProps } from './ListSeparator';
export { ScrollContainerContext, type ScrollContainerContextValue } from './ScrollContainerContext';
export { SlashedHeadline, type SlashedHeadlineProps } from './SlashedHeadline';
