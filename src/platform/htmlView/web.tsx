import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { HtmlViewProps } from './types';


/**
 * The empty sandbox: the page gets an origin of its own (no access to the app's storage or
 * cookies), runs no scripts, opens no windows and cannot navigate the app's page. Links in the
 * page move only the frame itself.
 */
const FRAME_SANDBOX = '';

/** The page in a sandboxed frame, with a spinner until the frame has loaded it. */
export function HtmlView({ html, testID = 'htmlView' }: HtmlViewProps) {
  const [loadedHtml, setLoadedHtml] = useState<string | null>(null);
  const loading = loadedHtml !== html;
  return (
    <View style={styles.box} testID={testID}>
      <iframe
        key={html}
        srcDoc={html}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        title="page"
        data-testid={`${testID}.frame`}
        onLoad={() => setLoadedHtml(html)}
        style={frameStyle}
      />
      {loading ? (
        <View style={styles.loading} testID={`${testID}.loading`} pointerEvents="none">
          <ActivityIndicator color="#0A8481" size="large" />
        </View>
      ) : null}
    </View>
  );
}

export const htmlView = { HtmlView };

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, background: '#FFFFFF' };

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
