/*
 * Opens one pop-up in two widths from two buttons. A single state value says both whether it is
 * open and in which width, so two pop-ups can't be open at once. Its own onClose and the Close
 * button inside both reset that value.
 */
import { useState } from 'react';
import { Button } from '../../buttons/Button';
import { PopUp } from '../../popup/PopUp';
import { Typography } from '../../typography/Typography';

export const title = 'Pop-up';

export default function PopUpSection() {
  // null means closed and unmounts the pop-up, so it starts afresh on the next opening. 'narrow'
  // passes narrow={true}, 'normal' passes false.
  const [open, setOpen] = useState<'narrow' | 'normal' | null>(null);
  return (
    <div className="KitPage-row">
      <Button
        label="Open narrow pop-up"
        data-test-id="kit-popup-narrow"
        onClick={() => setOpen('narrow')}
      />
      <Button label="Open pop-up" kind="secondary" onClick={() => setOpen('normal')} />
      {open && (
        <PopUp
          narrow={open === 'narrow'}
          customType="fas fa-wifi"
          dataTestId="kit-popup"
          onClose={() => setOpen(null)}
        >
          <Typography variant="h2">Network issue...</Typography>
          <Typography>Not connected. Trying to reconnect.</Typography>
          <Button label="Close" onClick={() => setOpen(null)} />
        </PopUp>
      )}
    </div>
  );
}
