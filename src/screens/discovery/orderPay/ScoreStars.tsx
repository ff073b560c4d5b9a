// The score stars now live in the UI kit.
export { ScoreStars } from '../../../ui';
