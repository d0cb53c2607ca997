import { memo, type HTMLAttributes } from 'react';
import { generateAssetUrl } from '../../core/assets';
import { LAZY_LOAD_CLASS } from '../../core/startup';
import { useStoreSelector } from '../../core/store';
import './avatar.css';

export const DEFAULT_AVATAR = 'images/avatars/genderneutral.png';

export type AvatarSize = 'small' | 'medium' | 'large';

export interface AvatarProps extends HTMLAttributes<HTMLDivElement> {
  /** "" (the default): the learner's own avatar; null: the default picture; else an id or path. */
  src?: string | null;
  size?: AvatarSize;
  animate?: boolean;
  dataTestId?: string;
  className?: string;
}

/** The address of an avatar picture: an asset id becomes a file address, a path stays. */
export function avatarAddress(
  src: string | null | undefined,
  ownAvatarId: string | null | undefined,
) {
  if (src === null) return DEFAULT_AVATAR;
  const id = src === undefined || src === '' ? ownAvatarId : src;
  return id ? generateAssetUrl(id) || DEFAULT_AVATAR : DEFAULT_AVATAR;
}

/** A learner's avatar, loaded lazily as the background picture of a block. */
export const Avatar = memo(function Avatar({
  src = '',
  size,
  animate = true,
  dataTestId,
  className = '',
  ...rest
}: AvatarProps) {
  const ownAvatarId = useStoreSelector((state) => state.user?.settings?.file_avatar_id);
  const address = avatarAddress(src, ownAvatarId);
  const classes = ['avatar', size, LAZY_LOAD_CLASS, animate ? 'animate' : undefined, className]
    .filter(Boolean)
    .join(' ');
  return (
    <div key={address} data-test-id={dataTestId} data-bg={address} className={classes} {...rest} />
  );
});
