import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isWebAddress } from './webAddress';

export type WebPageProps = { url: string | null | undefined };

/**
 * Pages of the app's own origin lose their origin in the frame, so they cannot reach into the
 * app through `window.parent`; other origins are kept apart by the browser already.
 */
export function sandboxFor(url: string): string {
  const base = 'allow-scripts allow-forms allow-popups';
  let sameOrigin = true;
  try {
    sameOrigin = new URL(url).origin === window.location.origin;
  } catch {
    sameOrigin = true;
  }
  return sameOrigin ? base : `${base} allow-same-origin`;
}

/** An outside page in a sandboxed frame at full width; it may not navigate the app itself. */
export function WebPage({ url }: WebPageProps) {
  if (!isWebAddress(url)) return null;
  const address = url.trim();
  return (
    <View style={styles.page}>
      <iframe
        src={address}
        title={address}
        sandbox={sandboxFor(address)}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, width: '100%' } });
