import './settings.css';

/** Classes shared by the settings page and the agreement page. */
export const settingsStyles = {
  creditsContainer: 'FennickUI-Settings-creditsContainer',
  credits: 'FennickUI-Settings-credits',
  name: 'FennickUI-Settings-name',
  content: 'FennickUI-Settings-content',
  hide: 'FennickUI-Settings-hide',
  rotate: 'FennickUI-Settings-rotate',
  spin: 'FennickUI-Settings-spin',
  inputRow: 'FennickUI-Settings-inputRow',
} as const;
