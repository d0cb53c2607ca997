// Public entry of the duels, highscores and profile.
export {
  AvatarWithFriendSwitch,
  FOLLOW_DELAY,
  type AvatarWithFriendSwitchProps,
  type FriendUser,
} from './friends/AvatarWithFriendSwitch';
export { AVATARS, AVATAR_SCROLL_STEP, DEFAULT_AVATAR, getNumberWords } from './friends/avatars';
