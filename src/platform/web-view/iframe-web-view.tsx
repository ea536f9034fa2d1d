import { useEffect, useRef } from 'react';
import type { WebViewProps } from './web-view';

/** Interim frame: shows the initial file only. */
export function IframeWebView({ initialFile, onLoadStop, onProgressChanged }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const element = frame.current;
    if (!element?.contentWindow) return;
    element.contentWindow.location.replace(new URL(initialFile, document.baseURI).href);
  }, [initialFile]);
  return (
    <iframe
      ref={frame}
      title="page"
      style={{ border: 0, width: '100%', height: '100%' }}
      onLoad={() => {
        onProgressChanged?.(100);
        onLoadStop?.(frame.current?.contentWindow?.location.href);
      }}
    />
  );
}
