export { HighscoresPage as default } from '../highscores/HighscoresPage';
