/*
 * Shows supplied HTML text in a web view with scripts, DOM storage and file access switched off.
 * The load handler holds no address rules of its own; it turns the answer of decideLoad into an
 * action.
 */
import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { decideLoad } from './links';
import type { HtmlViewProps } from './types';

/** The phone's web view showing the page as text, without scripts. */
export default function NativeHtmlPage({ html, testID = 'htmlView' }: HtmlViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ html }}
      originWhitelist={['about:*', 'data:*']}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator color="#0A8481" size="large" />
        </View>
      )}
      onShouldStartLoadWithRequest={(request) => {
        const decision = decideLoad(request);
        // openURL rejects when nothing on the device can take the address; the catch keeps that
        // from surfacing as an unhandled rejection.
        if (decision === 'open-outside') void Linking.openURL(request.url).catch(() => undefined);
        // Just 'load' gives true, so an address handed to the system is not loaded in the view as
        // well.
        return decision === 'load';
      }}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
