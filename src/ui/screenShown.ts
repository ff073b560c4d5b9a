// Whether the screen a component lies in is the one on show. The navigators tell it (the UI kit
// knows nothing of navigation); outside any screen everything counts as shown.
import { createContext, useContext } from 'react';

export const ScreenShownContext = createContext(true);

/** True while the component's screen is the one on show. */
export function useScreenShown(): boolean {
  return useContext(ScreenShownContext);
}
