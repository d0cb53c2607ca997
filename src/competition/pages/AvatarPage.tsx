export { AvatarPage as default } from '../avatar/AvatarPage';
