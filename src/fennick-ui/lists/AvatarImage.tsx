/*
 * Draws a picture as the background of a fixed-size box, after passing its address through
 * toSafeMediaAddress. Other attributes go to the box, but its computed size and background
 * override those in the caller's style.
 */
import type { HTMLAttributes } from 'react';
import { cssUrl, toSafeMediaAddress } from '../../core/assets';
import './lists.css';

/**
 * Side lengths in px; the keys are also the allowed size names, so a new entry extends AvatarSize
 * by itself.
 */
export const AVATAR_SIZES = {
  small: 24,
  medium: 32,
  large: 40,
  xlarge: 72,
  xxlarge: 104,
} as const;
export type AvatarSize = keyof typeof AVATAR_SIZES;

export interface AvatarImageProps extends HTMLAttributes<HTMLDivElement> {
  src?: string | null;
  size?: AvatarSize;
  /** px; replaces the size. */
  customSize?: number;
  type?: 'circle' | 'square';
  bordered?: boolean;
}

/** A learner's picture; without one it keeps its room but shows nothing. */
export function AvatarImage({
  src,
  size = 'medium',
  customSize,
  type = 'circle',
  bordered = true,
  className = '',
  style,
  ...rest
}: AvatarImageProps) {
  const address = toSafeMediaAddress(src);
  // Only null or undefined falls back to the named size, so a customSize of 0 is kept.
  const px = customSize ?? AVATAR_SIZES[size];
  const classes = ['FennickUI-AvatarImage', `FennickUI-AvatarImage-${type}`];
  if (bordered) classes.push('FennickUI-AvatarImage-bordered');
  if (!address) classes.push('FennickUI-AvatarImage-empty');
  if (className) classes.push(className);
  return (
    <div
      {...rest}
      className={classes.join(' ')}
      style={{
        ...style,
        width: px,
        height: px,
        backgroundImage: address ? cssUrl(address) : undefined,
      }}
    />
  );
}
