import type { ScreenMap } from '../../services/navigation/routes';

// Route screens of this area, by route name.
export const communityScreens: ScreenMap = {};
