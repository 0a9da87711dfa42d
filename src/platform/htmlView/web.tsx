import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { fonts } from '../fonts';
import type { HtmlViewProps } from './types';

/**
 * The empty sandbox: the page gets an origin of its own (no access to the app's storage or
 * cookies), runs no scripts, opens no windows and cannot navigate the app's page. Links in the
 * page move only the frame itself.
 */
const FRAME_SANDBOX = '';

/** The width a phone's web view lays out a page at when the page asks to be shown scaled down. */
const PHONE_LAYOUT_WIDTH = 980;

/**
 * A frame ignores the page's viewport setting, which phones follow. A page that asks for an
 * initial scale below 1 is laid out as a phone's web view lays it out, then fitted to the width.
 */
export function frameScale(html: string, boxWidth: number): number {
  const asked = /initial-scale\s*=\s*([\d.]+)/i.exec(html)?.[1];
  if (asked === undefined || Number(asked) >= 1 || boxWidth <= 0) return 1;
  return Math.min(1, boxWidth / PHONE_LAYOUT_WIDTH);
}

/** The document with the app's faces in its head, so it can name them (its first style sheet). */
export function withFontFaces(html: string, faces: string): string {
  if (faces === '') return html;
  const sheet = `<style>${faces}</style>`;
  const head = /<head[^>]*>/i.exec(html);
  if (head) return html.replace(head[0], `${head[0]}${sheet}`);
  return `${sheet}${html}`;
}

/** The app's faces for framed pages; null until they are read. */
function usePageFontFaces(): string | null {
  const [faces, setFaces] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    void fonts.pageFontFaces().then((read) => {
      if (alive) setFaces(read);
    });
    return () => {
      alive = false;
    };
  }, []);
  return faces;
}

/** The page in a sandboxed frame, with a spinner until the frame has loaded it. */
export function HtmlView({ html, testID = 'htmlView' }: HtmlViewProps) {
  const [loadedHtml, setLoadedHtml] = useState<string | null>(null);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const faces = usePageFontFaces();
  const page = faces === null ? null : withFontFaces(html, faces);
  const loading = page === null || loadedHtml !== page;
  const scale = frameScale(html, box.width);
  return (
    <View
      style={styles.box}
      testID={testID}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setBox({ width, height });
      }}
    >
      {page === null ? null : (
        <iframe
          key={page}
          srcDoc={page}
          sandbox={FRAME_SANDBOX}
          referrerPolicy="no-referrer"
          title="page"
          data-testid={`${testID}.frame`}
          onLoad={() => setLoadedHtml(page)}
          style={{
            border: 0,
            position: 'absolute',
            top: 0,
            // The scale's origin is the frame's top-left corner, in either direction.
            left: 0,
            width: scale === 1 ? '100%' : box.width / scale,
            height: scale === 1 ? '100%' : box.height / scale,
            transform: scale === 1 ? undefined : `scale(${scale})`,
            transformOrigin: 'top left',
            background: '#FFFFFF',
          }}
        />
      )}
      {loading ? (
        <View style={styles.loading} testID={`${testID}.loading`} pointerEvents="none">
          <ActivityIndicator color="#0A8481" size="large" />
        </View>
      ) : null}
    </View>
  );
}

export const htmlView = { HtmlView };

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
