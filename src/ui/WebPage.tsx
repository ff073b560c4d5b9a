import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { isWebAddress } from './webAddress';

/** An outside page by its address, or a page packaged with the app by its markup. */
export type WebPageProps = { url?: string | null; html?: string | null };

// A page (or a link inside it) may only lead to other web pages, never to files or app schemes.
const onlyWebPages = (request: WebViewNavigation) => isWebAddress(request.url);
// A packaged page stays where it is: it is loaded as "about:blank" and may not leave it.
const stayOnPackagedPage = (request: WebViewNavigation) => request.url.startsWith('about:');

const closedDoors = {
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
} as const;

/**
 * A page at full width with scrolling on: an outside page with its scripts, or a packaged page
 * without scripts. No message handler and no injected script: the page gets no bridge into the app.
 */
export function WebPage({ url, html }: WebPageProps) {
  if (typeof html === 'string' && html !== '') {
    return (
      <WebView
        source={{ html }}
        style={styles.page}
        javaScriptEnabled={false}
        scrollEnabled
        originWhitelist={['about:*']}
        onShouldStartLoadWithRequest={stayOnPackagedPage}
        {...closedDoors}
      />
    );
  }
  if (!isWebAddress(url)) return null;
  return (
    <WebView
      source={{ uri: url.trim() }}
      style={styles.page}
      javaScriptEnabled
      scrollEnabled
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={onlyWebPages}
      {...closedDoors}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, width: '100%' } });
