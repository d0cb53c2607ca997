export { A11yProvider, default } from '../a11y/A11yProvider';
