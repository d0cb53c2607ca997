// Public entry of the magic links: addresses the backend prepares for the logged-in learner.
export { createMagicLink, CREATE_MAGIC_LINK } from './createMagicLink';
