// Addresses and the clipboard on the phone: React Native's Linking and
// @react-native-clipboard/clipboard.
import Clipboard from '@react-native-clipboard/clipboard';
import { Linking } from 'react-native';
import type { LinkingFacility } from './types';

export const nativeLinking: LinkingFacility = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  setClipboardText: async (text) => {
    Clipboard.setString(text);
  },
};
