// Public entry of shell.
export { ModuleGuard } from './guards/ModuleGuard';
export { sharedAgreementRoutes, sharedPublicRoutes } from './sharedRoutes/AppSharedRoutes';
