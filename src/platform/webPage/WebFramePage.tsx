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

/** Whether an address is of the app's own origin, so that the frame can read its page. */
function ofOwnOrigin(address: string): boolean {
  try {
    return new URL(address, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * A page the frame cannot read (another origin's, or the browser's error page when the page could
 * not load) is reported by the address the page before it went to, when that page said so: an
 * end page that cannot load still names how the payment ended. A first page of the app's own
 * origin that cannot be read did not load.
 */
export default function WebFramePage({
  uri,
  onNavigationStateChange,
  onLoadFailed,
  testID,
}: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useRef(onNavigationStateChange);
  const failed = useRef(onLoadFailed);
  const departure = useRef<string | null>(null);
  const firstLoad = useRef(true);

  useEffect(() => {
    report.current = onNavigationStateChange;
    failed.current = onLoadFailed;
  }, [onNavigationStateChange, onLoadFailed]);

  useEffect(() => {
    departure.current = null;
    firstLoad.current = true;
    report.current({ url: uri, loading: true });
  }, [uri]);

  const onLoad = () => {
    const url = frameAddress(frame.current) ?? departure.current;
    const first = firstLoad.current;
    firstLoad.current = false;
    departure.current = null;
    watchDeparture(frame.current, (to) => {
      departure.current = to;
    });
    if (url !== null) report.current({ url, loading: false });
    else if (first && ofOwnOrigin(uri)) failed.current(uri);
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
