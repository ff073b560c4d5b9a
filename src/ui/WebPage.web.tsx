import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isWebAddress } from './webAddress';

/** An outside page by its address, or a page packaged with the app by its markup. */
export type WebPageProps = { url?: string | null; html?: string | null };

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

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };

/**
 * An outside page in a sandboxed frame at full width; it may not navigate the app itself. A
 * packaged page is framed with every sandbox right withheld (no scripts, no own origin).
 */
export function WebPage({ url, html }: WebPageProps) {
  if (typeof html === 'string' && html !== '') {
    return (
      <View style={styles.page}>
        <iframe srcDoc={html} title="page" sandbox="" style={frameStyle} />
      </View>
    );
  }
  if (!isWebAddress(url)) return null;
  const address = url.trim();
  return (
    <View style={styles.page}>
      <iframe
        src={address}
        title={address}
        sandbox={sandboxFor(address)}
        referrerPolicy="no-referrer"
        style={frameStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, width: '100%' } });
