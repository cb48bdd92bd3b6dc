/*
 * Runs one checkbox challenge in a modal and turns the web page's messages into at most one result
 * for the parent. v2Message sorts each message: ignored ones are dropped, a failure closes and
 * reports at once, and a solved box does so after a short pause. Refs carry the callbacks and the
 * finished mark across renders, so onMessage can stay one stable function.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, View } from 'react-native';

import type { WebViewMessageEvent } from '../platform/webView.types';
import { RECAPTCHAV2_KEY, RECAPTCHAV2_URL } from '../services/settings';
import { RECAPTCHA_V2_SOLVED_PAUSE_MS, v2Message } from './reCaptchaLogic';
import { ReCaptchaV2View } from './ReCaptchaV2View';

export type ReCaptchaResult = 'Success' | 'Error';

export interface ReCaptchaV2DialogProps {
  handleClose: () => void;
  handelReCaptchaCallBack: (result: ReCaptchaResult) => void;
  language: string;
}

/** The checkbox challenge over the whole screen; reports a pass or a failure once. */
export function ReCaptchaV2Dialog({
  handleClose,
  handelReCaptchaCallBack,
  language,
}: ReCaptchaV2DialogProps) {
  const { t } = useTranslation();
  // Set by the first message that counts. Later ones are dropped, so a second solve can't start a
  // second timer.
  const done = useRef(false);
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the newest callbacks: the timer may fire after a re-render and would otherwise call the
  // ones from the render that set it.
  const latest = useRef({ handleClose, handelReCaptchaCallBack });
  useEffect(() => {
    latest.current = { handleClose, handelReCaptchaCallBack };
  });
  useEffect(
    () => () => {
      // Unmounting during the pause cancels the report, so a dialog that is gone calls nothing.
      if (pause.current !== null) clearTimeout(pause.current);
    },
    [],
  );

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const kind = v2Message(event.data);
    if (kind === 'ignore' || done.current) return;
    done.current = true;
    if (kind === 'fail') {
      // Closes first and reports second, the same order as after a solve.
      latest.current.handleClose();
      latest.current.handelReCaptchaCallBack('Error');
      return;
    }
    // The token only tells the app that the box was solved; it goes nowhere.
    pause.current = setTimeout(() => {
      latest.current.handleClose();
      latest.current.handelReCaptchaCallBack('Success');
    }, RECAPTCHA_V2_SOLVED_PAUSE_MS);
  }, []);

  return (
    <Modal
      transparent
      animationType="slide"
      visible
      onRequestClose={handleClose}
      aria-label={t('general_text_please_verify_that_you_are_not_a_robot')}
    >
      <View style={styles.backdrop} testID="recaptcha-v2-dialog">
        <ReCaptchaV2View
          url={RECAPTCHAV2_URL}
          siteKey={RECAPTCHAV2_KEY}
          languageCode={language}
          onMessage={onMessage}
          style={styles.view}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  view: { flex: 1 },
});
