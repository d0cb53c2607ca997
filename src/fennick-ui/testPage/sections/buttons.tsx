/*
 * Shows the icon button and the text button in their variants, one row for each component. No
 * click handlers are passed, so the section covers looks, states and accessible names, not
 * behaviour.
 */
import { Button } from '../../buttons/Button';
import { IconButton, type IconLabelPosition } from '../../buttons/IconButton';

export const title = 'Buttons';

/**
 * Each value serves as React key and as the end of the accessible name, for example `3 messages,
 * badge RB`. Without that ending the four buttons would share one name and could not be told apart
 * by it.
 */
const POSITIONS: IconLabelPosition[] = ['RB', 'LB', 'RT', 'LT'];

export default function ButtonsSection() {
  return (
    <>
      <div className="KitPage-row">
        <IconButton icon="fas fa-cog" ariaLabel="Settings" />
        <IconButton icon="fas fa-cog" ariaLabel="Settings, big" size="big" />
        <IconButton icon="fas fa-bell" ariaLabel="Notifications" hasBorder />
        <IconButton icon="fas fa-bell" label="Inbox" hasBorder />
        <IconButton icon="fas fa-sync-alt" ariaLabel="Syncing" animate />
        <IconButton icon="fas fa-trash" ariaLabel="Delete" disabled hasBorder />
        {POSITIONS.map((position) => (
          <IconButton
            key={position}
            icon="fas fa-envelope"
            label="3"
            labelPosition={position}
            ariaLabel={`3 messages, badge ${position}`}
          />
        ))}
      </div>
      <div className="KitPage-row">
        <Button label="Default" icon="fas fa-check" />
        <Button label="Secondary" kind="secondary" />
        <Button label="Danger" kind="danger" icon="fas fa-trash" />
        <Button label="Disabled" disabled />
      </div>
    </>
  );
}
