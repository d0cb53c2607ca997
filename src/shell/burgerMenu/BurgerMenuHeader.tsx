/*
 * Draws the top row of the menu, with the profile on one side and logout on the other, and the
 * weekly goal under it when the configuration asks for it. The store values have defaults, so the
 * header can be drawn without configuration or user data.
 */
import type { MouseEvent } from 'react';
import { useHistory } from 'react-router-dom';
import { useTranslation } from '../../core/i18n';
import { useStoreSelector } from '../../core/store';
import { LinkOrButtonRenderer } from '../../fennick-ui';
import { getMenuItemLabel, LOGOUT_BUTTON } from '../menus';
import { ProfileInfo } from './ProfileInfo';
import { parseWeeklyGoal } from './weeklyGoal';
import { WeeklyGoal } from './WeeklyGoal';
import './burgerMenu.css';

/** The top of the burger menu: who is logged in, the logout button and the weekly goal. */
export function BurgerMenuHeader() {
  const { t } = useTranslation();
  const history = useHistory();
  // A missing configuration counts as off.
  const showGoal = useStoreSelector((state) => !!state.config?.show_weekly_goal_label);
  // The configured text becomes a number here: '200:200' gives 200, and a missing or unreadable
  // goal gives 0.
  const weeklyGoal = useStoreSelector((state) => parseWeeklyGoal(state.config?.weekly_goal));
  const weeklyPoints = useStoreSelector((state) => state.user?.settings?.weeklyPoints ?? 0);
  // The same text serves as the visible label and as the accessible name, falling back to the
  // button's own label.
  const logoutLabel = getMenuItemLabel(t, 'logout') || LOGOUT_BUTTON.label || '';

  const openProfile = (event: MouseEvent<HTMLElement>) => {
    event.preventDefault();
    history.push('/user-profile');
  };

  return (
    <div className="BurgerMenuHeader">
      <div className="BurgerMenuHeader-row">
        <ProfileInfo target="/user-profile" label={t('User Profile')} onClick={openProfile} />
        <LinkOrButtonRenderer
          path={LOGOUT_BUTTON.link}
          className="BurgerMenuHeader-logout"
          ariaLabel={logoutLabel}
          dataTestId="logout-button"
        >
          <span className="BurgerMenuHeader-logoutLabel">{logoutLabel}</span>
          <i className={String(LOGOUT_BUTTON.icon)} aria-hidden />
        </LinkOrButtonRenderer>
      </div>
      {showGoal && <WeeklyGoal weeklyGoal={weeklyGoal} weeklyPoints={weeklyPoints} />}
    </div>
  );
}
