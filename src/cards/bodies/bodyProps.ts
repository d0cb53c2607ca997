/** Where a body is drawn: a card of the player, or the presentation screen of a projector. */
export type DisplayType = 'default' | 'projector';

export interface BodyProps {
  /** Address of a sound; empty: no player. */
  audio?: string;
  className?: string;
  displayType?: DisplayType | string;
}

/** The body's class list: its own class, the projector layout when asked for, the caller's. */
export function bodyClass(name: string, displayType: string | undefined, className = ''): string {
  const classes = ['Cards-Body', name];
  if (displayType === 'projector') classes.push('Cards-Body--projector');
  if (className) classes.push(className);
  return classes.join(' ');
}
