// What the podium reads of the store, the theme and the device.
import { useContext } from 'react';
import { isModuleEnabled } from '../../core/config';
import { DeviceContext } from '../../core/device';
import { useAppDispatch, useStoreSelector, follow, unfollow } from '../../core/store';
import { getPalette, THEME_COLOR_VARIABLES, useTheme } from '../../core/theme';
import type { ScoreUser } from '../highscores/scorelistRules';
import type { PodiumColors } from './podiumScene';

const EMPTY: ReadonlyArray<{ id: number }> = [];

export function usePodiumColors(): PodiumColors {
  const theme = useTheme('colors');
  const palette = getPalette().palette;
  const pick = (name: keyof PodiumColors) =>
    theme?.[name] || palette[name] || THEME_COLOR_VARIABLES[name].default;
  return {
    primary: pick('primary'),
    fontPrimary: pick('fontPrimary'),
    separator: pick('separator'),
  };
}

export function usePodiumViewer() {
  const ownId = useStoreSelector((state) => state.user?.settings?.id);
  const following = useStoreSelector((state) => state.user?.settings?.following) ?? EMPTY;
  const friendsEnabled = useStoreSelector((state) =>
    isModuleEnabled(state.config ?? {}, 'friends'),
  );
  const isDesktop = useContext(DeviceContext).device?.isDesktop ?? true;
  return { ownId, following, friendsEnabled, isDesktop };
}

/** Follows a learner who is not followed yet, unfollows one who is; never the learner. */
export function useToggleFollow(ownId: number | undefined) {
  const dispatch = useAppDispatch();
  return (user: ScoreUser, isFollowed: boolean) => {
    if (user.id === ownId) return;
    const ref = { id: user.id, username: user.username, file_avatar_id: user.file_avatar_id };
    const sent = dispatch(isFollowed ? unfollow(ref) : follow(ref));
    // a refused follow is taken back by its rollback
    if (sent instanceof Promise) sent.catch(() => undefined);
  };
}
