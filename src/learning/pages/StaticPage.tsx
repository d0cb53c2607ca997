export { default } from '../staticPages/StaticPage';
