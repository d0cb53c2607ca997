export { default } from '../overview/ExplorePage';
