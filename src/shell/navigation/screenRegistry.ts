export type { ScreenMap } from '../../services/navigation/routes';
