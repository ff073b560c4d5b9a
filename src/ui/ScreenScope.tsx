// A screen's scope: tells what lies in it whether the screen is on show. On phones the navigator
// itself takes a screen out of reach once another lies over it.
import React, { useContext } from 'react';
import { ScreenShownContext } from './screenShown';

export type ScreenScopeProps = {
  /** The screen is the one on show (a screen inside another is shown only while both are). */
  shown: boolean;
  children?: React.ReactNode;
};

export function ScreenScope({ shown, children }: ScreenScopeProps) {
  const outer = useContext(ScreenShownContext);
  return (
    <ScreenShownContext.Provider value={outer && shown}>{children}</ScreenShownContext.Provider>
  );
}
