export { Avatar, avatarAddress, DEFAULT_AVATAR, type AvatarProps } from './Avatar';
export { FallbackImage, type FallbackImageProps } from './FallbackImage';
export { FALLBACK_PICTURES, type FallbackImageType } from './fallbackPictures';
export { Image, type ImageProps, type ImageState } from './Image';
export { ImageScaleType } from './ImageScaleType';
export { NotUploadedInfo } from './NotUploadedInfo';
export { othersAvatar } from './othersAvatar';
