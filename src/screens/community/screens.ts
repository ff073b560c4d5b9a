import type { ScreenMap } from '../../shell/navigation/screenRegistry';

// Route screens of this area, by route name.
export const communityScreens: ScreenMap = {};
