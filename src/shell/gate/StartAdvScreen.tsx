import React from 'react';
import { View } from 'react-native';
import { StartAdvOverlay } from './StartAdvOverlay';

/** Route `StartAdv`: an overlay of its own that nothing starts, so the page stays empty. */
export function StartAdvScreen() {
  return (
    <View style={{ flex: 1 }}>
      <StartAdvOverlay />
    </View>
  );
}
