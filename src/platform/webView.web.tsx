import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AppWebViewProps, WebViewRequest } from './webView.types';
import { parseWebAddress } from './webViewAddress';
import { acceptsWebViewMessage } from './webViewMessage';

// The browser's stand-in for the phone's web view: a sandboxed frame. The frame may never
// navigate the app itself (no top navigation); windows it opens are ordinary browser tabs.
export function sandboxOf(
  uri: string | undefined,
  javaScriptEnabled: boolean,
  appOrigin: string,
): string {
  // A page of the app's own origin, or a page's text (which would share that origin), gets
  // scripts or that origin, never both: with both it could read the app's stored records. Its
  // windows stay sandboxed too. Without scripts the app itself can watch its links.
  const ownOrigin = uri === undefined || (parseWebAddress(uri)?.origin ?? appOrigin) === appOrigin;
  if (ownOrigin) return javaScriptEnabled ? 'allow-scripts allow-popups' : 'allow-same-origin';
  // Other pages keep their own origin, so their storage and cookies work.
  const tokens = ['allow-same-origin', 'allow-forms', 'allow-popups'];
  tokens.push('allow-popups-to-escape-sandbox');
  if (javaScriptEnabled) tokens.push('allow-scripts');
  return tokens.join(' ');
}

/** The frame's document when the app may read it (same origin); null otherwise. */
function readableDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

/** The web's web view: an iframe with the same props as the phone's. */
export function AppWebView({
  source,
  javaScriptEnabled = true,
  startInLoadingState,
  onShouldStartLoadWithRequest,
  onMessage,
  messageOrigins,
  acceptsOpaqueMessage,
  title,
  style,
  testID,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(startInLoadingState === true);
  // The latest check, for listeners that outlive a render.
  const shouldStart = useRef(onShouldStartLoadWithRequest);
  useLayoutEffect(() => {
    shouldStart.current = onShouldStartLoadWithRequest;
  });

  const uri = source && 'uri' in source ? source.uri : undefined;
  const html = source && 'html' in source ? source.html : undefined;
  // The first load is asked about as on the phone, once per address; a refused one stays empty.
  const [allowedUri, setAllowedUri] = useState<string | null>(null);
  useEffect(() => {
    const ask = shouldStart.current;
    setAllowedUri(uri !== undefined && (!ask || ask({ url: uri, isTopFrame: true })) ? uri : null);
  }, [uri]);

  useEffect(() => {
    if (!onMessage) return;
    const listener = (event: MessageEvent) => {
      const fromFrame = event.source !== null && event.source === frame.current?.contentWindow;
      if (typeof event.data !== 'string') return;
      const opaqueAccepted =
        fromFrame && event.origin === 'null' && acceptsOpaqueMessage?.(event.data) === true;
      if (!opaqueAccepted && !acceptsWebViewMessage(event.origin, fromFrame, messageOrigins))
        return;
      onMessage({ data: event.data, origin: event.origin });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage, messageOrigins, acceptsOpaqueMessage]);

  const handleLoad = () => {
    setLoading(false);
    // Links in a page we can read go through the same check as the phone's navigations.
    const doc = readableDocument(frame.current);
    if (!doc) return;
    doc.addEventListener(
      'click',
      (event) => {
        const target = event.target as { closest?: (selector: string) => Element | null } | null;
        const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
        if (!anchor || !shouldStart.current) return;
        const request: WebViewRequest = { url: anchor.href, isTopFrame: true };
        if (!shouldStart.current(request)) event.preventDefault();
      },
      true,
    );
  };

  const isPage = uri !== undefined;
  const shown = isPage ? allowedUri === uri : html !== undefined;
  return (
    <View style={[styles.container, style]} testID={testID}>
      {shown ? (
        <iframe
          ref={frame}
          key={isPage ? uri : 'html'}
          src={isPage ? uri : undefined}
          srcDoc={isPage ? undefined : html}
          sandbox={sandboxOf(isPage ? uri : undefined, javaScriptEnabled, window.location.origin)}
          onLoad={handleLoad}
          title={title}
          style={frameStyle}
        />
      ) : null}
      {shown && loading ? <ActivityIndicator style={styles.loading} size="large" /> : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill },
});
