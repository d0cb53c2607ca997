import type { ReactElement } from 'react';

/** Routes that work in both login states: the agreement group, then the public group. */
export interface SharedRoutes {
  agreementRoutes(): ReactElement[];
  publicRoutes(): ReactElement[];
}

let sharedRoutes: SharedRoutes = { agreementRoutes: () => [], publicRoutes: () => [] };

/** The composition root hands in the shell's shared routes before the first render. */
export function setSharedRoutes(routes: SharedRoutes): void {
  sharedRoutes = routes;
}

export function getSharedRoutes(): SharedRoutes {
  return sharedRoutes;
}
