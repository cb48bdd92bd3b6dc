/*
 * Sends a verification code on a press and then counts down in its own label. The press goes to
 * the robot check gate, which is given a precondition and send; send posts the body, and a good
 * answer starts the wait. The count lives twice: in state for the label, and in a ref that the
 * interval and the precondition read without waiting for a render.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import i18n from '../i18n/i18n';
import { isApiError } from '../models/apiError';
import { errorCatching } from '../services/errorMessages';
import { ApiClient } from '../services/lazyApiClient';
import {
  contactCodeBody,
  SEND_VCODE_WAIT_S,
  sendVcodeLabel,
  type VcodePurpose,
} from './contactLogic';
import { ReCaptchaGateViews } from './ReCaptchaGateViews';
import { useReCaptchaGate } from './useReCaptchaGate';

export interface SendVcodeButtonProps {
  /** The idle label. */
  text: string;
  /** Whether the phone or e-mail it sends to is valid. */
  isCheck: boolean;
  phone?: string;
  phone_prefix?: string;
  email?: string;
  type: VcodePurpose;
}

/**
 * The gate takes a beforeCheck step. Nothing has to be stopped here, since the precondition
 * already asks for a count of 0.
 */
const noCountdownToStop = () => {};

/** Asks for a code for a new phone or e-mail behind the robot check, then waits 90 seconds. */
export function SendVcodeButton(props: SendVcodeButtonProps) {
  const { t } = useTranslation();
  // The wait is this button's own: seconds left, 0 when idle.
  const [secondsLeft, setSecondsLeft] = useState(0);
  // Mirrors secondsLeft; count writes both, so change the number through it.
  const left = useRef(0);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  // True while a request is on its way, which blocks a second post before the wait has begun.
  const sending = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(props);
  // A layout effect runs before the screen is painted, so a press finds the phone or e-mail of the
  // render the customer sees.
  useLayoutEffect(() => {
    latest.current = props;
  });

  const stopTicker = useCallback(() => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode runs the cleanup once and
    // then the effect again.
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTicker();
    };
  }, [stopTicker]);

  const count = useCallback((seconds: number) => {
    left.current = seconds;
    if (mounted.current) setSecondsLeft(seconds);
  }, []);

  // Clears an old interval first, so two can't count at once. From 90 the first tick gives 89; the
  // tick at 1 gives 0, stops the interval and makes the button idle.
  const startWait = useCallback(() => {
    stopTicker();
    count(SEND_VCODE_WAIT_S);
    ticker.current = setInterval(() => {
      const next = left.current - 1;
      if (next <= 0) stopTicker();
      count(Math.max(0, next));
    }, 1000);
  }, [count, stopTicker]);

  const send = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      const { type, phone, phone_prefix, email } = latest.current;
      const answer = await ApiClient.post_admin_code(
        contactCodeBody({
          type,
          phone,
          phone_prefix,
          email,
          subject: `${i18n.t('account_page_text_collect_email')} ${i18n.t('signup_page_text_vcode')}`,
        }),
      );
      // The client can return an error as a value. It is shown and no wait starts, so the customer
      // can try again at once.
      if (isApiError(answer)) {
        void errorCatching(answer, { module: 'vcode' });
        return;
      }
      if (mounted.current) startWait();
    } catch {
      // ends quietly; the button stays idle
    } finally {
      sending.current = false;
    }
  }, [startWait]);

  const gate = useReCaptchaGate({
    // Reads refs, not render values, so it holds the current answer whenever the gate calls it.
    precondition: () => left.current === 0 && latest.current.isCheck && !sending.current,
    beforeCheck: noCountdownToStop,
    send: () => void send(),
  });

  const waiting = secondsLeft > 0;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={gate.onSendPress}
        accessibilityState={{ disabled: waiting }}
        style={styles.button}
        testID="send-vcode-button"
      >
        <Text style={styles.text} testID="send-vcode-label">
          {sendVcodeLabel(secondsLeft, t, props.text)}
        </Text>
      </Pressable>
      <ReCaptchaGateViews gate={gate} />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#FFDC33',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginLeft: 8,
  },
  text: { color: '#222', fontSize: 14, fontWeight: 'bold' },
});
