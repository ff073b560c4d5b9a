// A screen's scope in the browser: tells what lies in it whether the screen is on show, and
// takes a screen that is not out of the keyboard's and screen readers' reach. The navigators
// only mark such screens aria-hidden (a tab left for another even stays drawn under it), so
// their buttons and fields would still take focus.
import React, { useContext, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenShownContext } from './screenShown';
import type { ScreenScopeProps } from './ScreenScope';

export type { ScreenScopeProps } from './ScreenScope';

export function ScreenScope({ shown, children }: ScreenScopeProps) {
  const outer = useContext(ScreenShownContext);
  const node = useRef<View>(null);
  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (element && 'inert' in element) element.inert = !shown;
  }, [shown]);
  return (
    <View ref={node} style={styles.fill}>
      <ScreenShownContext.Provider value={outer && shown}>{children}</ScreenShownContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
