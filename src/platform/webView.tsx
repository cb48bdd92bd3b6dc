import { WebView, type WebViewMessageEvent as NativeMessageEvent } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent as NativeErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { AppWebViewProps } from './webView.types';
import { parseWebAddress } from './webViewAddress';
import { acceptsWebViewMessage } from './webViewMessage';

// Every scheme passes the library's own origin check, which would otherwise hand unknown
// schemes to the system unasked: the caller's onShouldStartLoadWithRequest decides instead.
const EVERY_ORIGIN = ['*'];

/** The phone's web view. */
export function AppWebView({
  source,
  javaScriptEnabled = true,
  domStorageEnabled = true,
  startInLoadingState,
  onShouldStartLoadWithRequest,
  onError,
  onMessage,
  messageOrigins,
  title,
  style,
  testID,
}: AppWebViewProps) {
  const shouldStart = onShouldStartLoadWithRequest
    ? (request: ShouldStartLoadRequest) =>
        // Android never says which frame asks: take it as the page itself.
        onShouldStartLoadWithRequest({
          url: request.url,
          isTopFrame: request.isTopFrame ?? true,
        })
    : undefined;
  const handleMessage = onMessage
    ? (event: NativeMessageEvent) => {
        const origin = parseWebAddress(event.nativeEvent.url)?.origin ?? 'null';
        if (acceptsWebViewMessage(origin, true, messageOrigins)) {
          onMessage({ data: event.nativeEvent.data, origin });
        }
      }
    : undefined;
  return (
    <WebView
      source={source ?? { html: '' }}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled={javaScriptEnabled}
      domStorageEnabled={domStorageEnabled}
      startInLoadingState={startInLoadingState}
      onShouldStartLoadWithRequest={shouldStart}
      onError={
        onError
          ? (event: NativeErrorEvent) => onError({ nativeEvent: event.nativeEvent })
          : undefined
      }
      onMessage={handleMessage}
      // New windows would open outside the load check: keep every page in this view.
      setSupportMultipleWindows={false}
      mixedContentMode="never"
      style={style}
      accessibilityLabel={title}
      testID={testID}
    />
  );
}
