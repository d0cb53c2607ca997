export { Profile as default } from '../profile/Profile';
