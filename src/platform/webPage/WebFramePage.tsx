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

export default function WebFramePage({ uri, onNavigationStateChange, testID }: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const report = useRef(onNavigationStateChange);

  useEffect(() => {
    report.current = onNavigationStateChange;
  }, [onNavigationStateChange]);

  useEffect(() => {
    report.current({ url: uri, loading: true });
  }, [uri]);

  const onLoad = () => {
    const url = frameAddress(frame.current);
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
