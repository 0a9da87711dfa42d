/*
 * Shows a web page in the phone's web view and reduces the library's events to the address and
 * loading flag that the caller's callbacks take.
 */
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { WebPageViewProps } from './types';

/**
 * A failed load and an HTTP error status both end in `onLoadFailed` with the address alone, so the
 * caller cannot tell them apart.
 */
export default function NativeWebPage({
  uri,
  onNavigationStateChange,
  onLoadFailed,
  testID,
}: WebPageViewProps) {
  return (
    <WebView
      source={{ uri }}
      style={styles.page}
      testID={testID}
      domStorageEnabled
      startInLoadingState={false}
      textZoom={100}
      onNavigationStateChange={(state: WebViewNavigation) =>
        onNavigationStateChange({ url: state.url, loading: state.loading })
      }
      onError={({ nativeEvent }) => onLoadFailed(nativeEvent.url)}
      onHttpError={({ nativeEvent }) => onLoadFailed(nativeEvent.url)}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
