export { default } from '../staticPages/StaticPageAgreement';
