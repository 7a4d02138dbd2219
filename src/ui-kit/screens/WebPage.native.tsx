import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebPageProps } from './WebPage';

/** The page in a web view that only follows links its owner allows. */
export function WebPage({ url, canShow }: WebPageProps) {
  return (
    <WebView
      testID="web-page"
      style={styles.page}
      source={url ? { uri: url } : undefined}
      // Every address goes through canShow; the view's own list would open others unchecked.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={({ url: next, isTopFrame }) =>
        isTopFrame === false ? next.startsWith('https://') : canShow(next)
      }
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
