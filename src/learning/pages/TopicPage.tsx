export { default } from '../topic/TopicLoader';
