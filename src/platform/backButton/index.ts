// The phone's back key: Android's hardware button (iOS has none, so no press ever comes).
import { BackHandler } from 'react-native';
import type { BackButtonFacility } from './types';

export * from './types';

export const BackButton: BackButtonFacility = {
  addListener: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
};

/**
 * Hands a press round the hooks, newest first, until one takes it; answers whether one did.
 * Phones hear their key themselves, so nothing here ever presses it.
 */
export function pressBackButton(): boolean {
  return false;
}
