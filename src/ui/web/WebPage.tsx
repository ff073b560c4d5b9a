import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { isWebAddress } from './webAddress';

export type WebPageProps = { url: string | null | undefined };

// A page (or a link inside it) may only lead to other web pages, never to files or app schemes.
const onlyWebPages = (request: WebViewNavigation) => isWebAddress(request.url);

/**
 * An outside page at full width, scripts and scrolling on. No message handler and no injected
 * script: the page gets no bridge into the app.
 */
export function WebPage({ url }: WebPageProps) {
  if (!isWebAddress(url)) return null;
  return (
    <WebView
      source={{ uri: url.trim() }}
      style={styles.page}
      javaScriptEnabled
      scrollEnabled
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={onlyWebPages}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, width: '100%' } });
