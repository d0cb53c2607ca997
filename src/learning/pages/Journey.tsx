export { default } from '../journey/JourneyPage';
