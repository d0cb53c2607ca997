/*
 * Shows the empty notification list beside one highlighted bell per theme. The theme string builds
 * the frame class, the test id and the icon class, so 'ci' gives KitPage-bell-ci, kit-bell-ci and
 * NotificationButton-ci, and renaming a theme changes all three.
 */
import { EmptyList } from '../../notifications/EmptyList';
import { NotificationButton } from '../../notifications/NotificationButton';

export const title = 'Notification animations';

export default function NotificationAnimationsSection() {
  return (
    <div className="KitPage-row">
      <div className="KitPage-frame" data-test-id="kit-notifications-empty">
        <EmptyList />
      </div>
      {(['white', 'ci'] as const).map((theme) => (
        <div
          key={theme}
          className={`KitPage-bell KitPage-bell-${theme}`}
          data-test-id={`kit-bell-${theme}`}
        >
          <NotificationButton highlight iconClassName={`NotificationButton-${theme}`} />
        </div>
      ))}
    </div>
  );
}
