export { formatNumber } from './formatNumber';
