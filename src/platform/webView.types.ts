import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view shows: a page by its address, or a page's own text. */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

/** A load the page or the customer is about to start. */
export interface WebViewRequest {
  url: string;
  /** False for a frame inside the page; only some platforms tell, the rest report true. */
  isTopFrame: boolean;
}

export interface WebViewErrorEvent {
  nativeEvent: { url: string; code: number; description: string };
}

export interface WebViewMessageEvent {
  data: string;
  origin: string;
}

export interface AppWebViewProps {
  source?: WebViewSource;
  /** On unless set false. */
  javaScriptEnabled?: boolean;
  /** The page's local storage; on unless set false. */
  domStorageEnabled?: boolean;
  /** Shows the platform's loading indicator until the first page has loaded. */
  startInLoadingState?: boolean;
  /**
   * Asked before every load, the first one included; false stops it. Every new window is
   * routed here too, so nothing opens past this check.
   */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  /** The page failed to load. Browsers don't tell a frame's failures, so the web never calls it. */
  onError?: (event: WebViewErrorEvent) => void;
  /** Messages the page posts; only those from `messageOrigins` reach it. */
  onMessage?: (event: WebViewMessageEvent) => void;
  messageOrigins?: readonly string[];
  /**
   * The browser frames a page's own text without an origin ("null"), which anything can post
   * under: only messages this accepts are taken from such a frame. Unused on the phone.
   */
  acceptsOpaqueMessage?: (data: string) => boolean;
  /** What the frame holds, for assistive technology. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
