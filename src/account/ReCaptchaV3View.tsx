/*
 * Runs the v3 script in a web view one pixel in size and passes the token to onReceiveToken. The
 * page is built from the site key and loaded under captchaDomain, which is also the accepted
 * message origin and an allowed address for loads. It works by being mounted: a parent starts a
 * check by rendering it and ends it by removing it.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppWebView } from '../platform/webView';
import type { WebViewMessageEvent } from '../platform/webView.types';
import { RECAPTCHA_HOSTS, RECAPTCHA_SCRIPT_HOST } from '../services/settings';
import { isV3Message } from './reCaptchaLogic';
import { buildReCaptchaV3Page, reCaptchaLoadAllowed } from './reCaptchaPages';

export interface ReCaptchaV3ViewProps {
  siteKey: string;
  /** The page's base address: reCAPTCHA v3 scores tokens for this domain. */
  captchaDomain: string;
  action: string;
  /** The one token, or "error" when the script can't run. */
  onReceiveToken: (token: string) => void;
}

/** Obtains one reCAPTCHA v3 token without showing anything; unmount it to ask again. */
export function ReCaptchaV3View({ siteKey, captchaDomain, onReceiveToken }: ReCaptchaV3ViewProps) {
  const html = useMemo(
    () =>
      buildReCaptchaV3Page({ siteKey, scriptHost: RECAPTCHA_SCRIPT_HOST, hosts: RECAPTCHA_HOSTS }),
    [siteKey],
  );
  // Memoised like the page, so a re-render with the same domain keeps the same array.
  const origins = useMemo(() => [captchaDomain], [captchaDomain]);
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // The shape is tested here too, so text that isn't a v3 message doesn't reach the caller as
      // a token.
      if (isV3Message(event.data)) onReceiveToken(event.data);
    },
    [onReceiveToken],
  );
  // With no page the view renders nothing, and onReceiveToken isn't called.
  if (html === null) return null;
  return (
    <View style={styles.hidden} pointerEvents="none" aria-hidden>
      <AppWebView
        source={{ html, baseUrl: captchaDomain }}
        messageOrigins={origins}
        acceptsOpaqueMessage={isV3Message}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={(request) =>
          reCaptchaLoadAllowed(request.url, [captchaDomain, ...RECAPTCHA_HOSTS])
        }
        title="reCAPTCHA"
        testID="recaptcha-v3"
      />
    </View>
  );
}

/**
 * The view is shrunk and made transparent instead of being left out, since the page has to be
 * loaded for its script to run.
 */
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
