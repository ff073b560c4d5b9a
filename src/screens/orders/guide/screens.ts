import type { ScreenMap } from '../../../services/navigation/routes';
import { StayInGuideScreen } from './StayInGuideScreen';

// The stay-in guide, by route name.
export const guideScreens: ScreenMap = { StayInGuide: StayInGuideScreen };
