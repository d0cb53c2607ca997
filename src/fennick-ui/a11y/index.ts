export { A11yProvider, A11Y_CLEAR_DELAY, A11Y_SHOW_DELAY } from './A11yProvider';
export { SET_A11Y_MESSAGE, setA11yMessage, type SetA11yMessageAction } from './a11yActions';
export { useA11y, useAnnouncedTitle, type A11yApi } from './useA11y';
