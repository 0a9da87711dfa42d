import { useEffect, useRef } from 'react';

import type { WebPageViewProps } from './types';

/** The frame's address, or null while it shows a page of another origin (or nothing yet). */
function frameAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/**
 * Tells where the frame's page sends the frame next, where the browser has a navigation object
 * (the page must be of the app's own origin to be watched).
 */
function watchDeparture(frame: HTMLIFrameElement | null, onDeparture: (url: string) => void) {
  try {
    const view = frame?.contentWindow;
    if (!view || !('navigation' in view)) return;
    view.navigation.addEventListener('navigate', (event) => {
      if (!event.destination.sameDocument) onDeparture(event.destination.url);
    });
  } catch {
    // A page of another origin: nothing to watch.
  }
}

/**
 * A page the frame cannot read (another origin's, or the browser's error page when the page could
 * not load) is reported by the address the page before it went to, when that page said so: an
 * end page that cannot load still names how the payment ended.
 */
export default function WebFramePage({ uri, onNavigationStateChange, testID }: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useRef(onNavigationStateChange);
  const departure = useRef<string | null>(null);

  useEffect(() => {
    report.current = onNavigationStateChange;
  }, [onNavigationStateChange]);

  useEffect(() => {
    departure.current = null;
    report.current({ url: uri, loading: true });
  }, [uri]);

  const onLoad = () => {
    const url = frameAddress(frame.current) ?? departure.current;
    departure.current = null;
    watchDeparture(frame.current, (to) => {
      departure.current = to;
    });
    if (url !== null) report.current({ url, loading: false });
  };

  return (
    <iframe
      ref={frame}
      src={uri}
      title="payment"
      data-testid={testID}
      onLoad={onLoad}
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
