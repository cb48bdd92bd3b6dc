/*
 * Builds the challenge page as an HTML string and loads it in a web view under the given base
 * address. Messages go on to the caller's onMessage unchanged; the accepted origin and a test of
 * the message's shape are handed to the web view. Page loads are decided by reCaptchaLoadAllowed,
 * against that address and the reCAPTCHA hosts.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppWebView } from '../platform/webView';
import type { WebViewMessageEvent } from '../platform/webView.types';
import { RECAPTCHA_HOSTS, RECAPTCHA_SCRIPT_HOST } from '../services/settings';
import { isV2Message } from './reCaptchaLogic';
import { buildReCaptchaV2Page, reCaptchaLoadAllowed } from './reCaptchaPages';

export interface ReCaptchaV2ViewProps {
  /** The page's base address; only its own messages are taken. */
  url: string;
  siteKey: string;
  onMessage: (event: WebViewMessageEvent) => void;
  languageCode: string;
  style?: StyleProp<ViewStyle>;
}

/** The reCAPTCHA v2 checkbox page, built here and shown in a web view. */
export function ReCaptchaV2View({
  url,
  siteKey,
  onMessage,
  languageCode,
  style,
}: ReCaptchaV2ViewProps) {
  const { t } = useTranslation();
  const title = t('general_text_please_verify_that_you_are_not_a_robot');
  const closeLabel = t('general_text_cancel');
  // The labels are part of the page itself, so a change of language builds a new page, while other
  // re-renders keep the one already loaded.
  const html = useMemo(
    () =>
      buildReCaptchaV2Page({
        siteKey,
        languageCode,
        title,
        closeLabel,
        scriptHost: RECAPTCHA_SCRIPT_HOST,
        hosts: RECAPTCHA_HOSTS,
      }),
    [siteKey, languageCode, title, closeLabel],
  );
  // One array is kept until url changes, so a re-render doesn't hand the web view a new prop.
  const origins = useMemo(() => [url], [url]);
  // Without a page there is nothing to load: no web view is mounted and no message will come.
  if (html === null) return null;
  return (
    <AppWebView
      source={{ html, baseUrl: url }}
      messageOrigins={origins}
      acceptsOpaqueMessage={isV2Message}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={(request) =>
        reCaptchaLoadAllowed(request.url, [url, ...RECAPTCHA_HOSTS])
      }
      title={title}
      style={[styles.view, style]}
      testID="recaptcha-v2"
    />
  );
}

const styles = StyleSheet.create({ view: { width: '100%', backgroundColor: 'transparent' } });
