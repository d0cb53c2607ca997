/*
 * Draws the avatar as a router link beside the learner's name; the link target and label come from
 * the caller, the name from the store.
 */
import type { MouseEvent } from 'react';
import { Link } from 'react-router-dom';
import { useTranslation } from '../../core/i18n';
import { useStoreSelector } from '../../core/store';
import { Avatar } from '../../fennick-ui';
import './burgerMenu.css';

export interface ProfileInfoProps {
  target: string;
  label: string;
  /**
   * Sits on the whole block, so a click on the name, which is outside the link, calls it too.
   */
  onClick?: (event: MouseEvent<HTMLElement>) => void;
}

/** The learner's avatar, linking to the profile, and the name they are logged in as. */
export function ProfileInfo({ target, label, onClick }: ProfileInfoProps) {
  const { t } = useTranslation();
  // Without user settings the name is empty and the block is still drawn.
  const username = useStoreSelector((state) => state.user?.settings?.username ?? '');
  return (
    <div className="ProfileInfo" onClick={onClick}>
      <Link to={target} aria-label={label} className="ProfileInfo-avatar">
        <Avatar size="large" />
      </Link>
      <span className="ProfileInfo-name">
        {t('Logged in as')}
        <br />
        <strong>{username}</strong>
      </span>
    </div>
  );
}
