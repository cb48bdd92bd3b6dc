/*
 * Runs the robot check that stands between a tap and the page's code request. A tap either sends
 * directly or shows the background runner; the runner's token goes out for verification, and the
 * verdict sends the code, opens the challenge dialog or ends with neither. A solved challenge
 * joins the same sending path. The flags live in a ref and are copied to state for rendering,
 * while a timer limits the wait for the token.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import i18n from '../i18n/i18n';
import { ApiClient } from '../services/apiClient';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import type { ReCaptchaResult } from './ReCaptchaV2Dialog';
import {
  challengeLanguage,
  gateStep,
  RECAPTCHA_V3_TIMEOUT_MS,
  scoreVerdict,
} from './reCaptchaLogic';

export interface ReCaptchaGateState {
  showGoogleReCaptcha: boolean;
  showReCaptChaDialog: boolean;
  isPassReCaptcha: boolean;
  isRepeatClick: boolean;
  language: string;
}

const INITIAL: ReCaptchaGateState = {
  showGoogleReCaptcha: false,
  showReCaptChaDialog: false,
  isPassReCaptcha: false,
  isRepeatClick: false,
  language: 'EN',
};

export interface ReCaptchaGateOptions {
  /** Whether a tap may send at all (a valid number, an idle countdown). */
  precondition: () => boolean;
  /** Runs before the check starts, such as stopping the resend countdown. */
  beforeCheck: () => void;
  /** The page's code request. */
  send: () => void;
}

const toast = (key: string) => MessengerModule.showToast({ message: i18n.t(key) });

/** The robot check of one page: each page that asks for a code holds its own. */
export function useReCaptchaGate(options: ReCaptchaGateOptions) {
  const [gate, setGate] = useState<ReCaptchaGateState>(INITIAL);
  // Taps decide on the latest flags, not the last render's: a double tap mounts one runner.
  const flags = useRef(INITIAL);
  const mounted = useRef(true);
  const waitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshed after each commit, so the callbacks below keep their identity and still call the
  // options of the last render.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const patch = useCallback((change: Partial<ReCaptchaGateState>) => {
    // The ref changes first and at once, so a second tap before the next render already sees it;
    // after unmount only the ref is updated.
    flags.current = { ...flags.current, ...change };
    if (mounted.current) setGate(flags.current);
  }, []);

  const stopWaiting = useCallback(() => {
    if (waitTimer.current !== null) clearTimeout(waitTimer.current);
    waitTimer.current = null;
  }, []);

  useEffect(() => {
    // Set again here because an effect can be cleaned up and rerun on the same instance, as in
    // Strict Mode, where the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopWaiting();
    };
  }, [stopWaiting]);

  const pass = useCallback(() => {
    patch({ isPassReCaptcha: true });
    latest.current.send();
  }, [patch]);

  const onSendPress = useCallback(() => {
    const step = gateStep(latest.current.precondition(), flags.current);
    if (step === 'freeSend') {
      patch({ isRepeatClick: true });
      latest.current.send();
    } else if (step === 'check') {
      latest.current.beforeCheck();
      patch({ showGoogleReCaptcha: true });
      // A runner that never delivers must not leave the page waiting.
      waitTimer.current = setTimeout(() => {
        waitTimer.current = null;
        patch({ showGoogleReCaptcha: false });
        toast('general_text_operation_failed');
      }, RECAPTCHA_V3_TIMEOUT_MS);
    }
  }, [patch]);

  const checkReCaptchaToken = useCallback(
    async (token: string) => {
      try {
        if (!token) return;
        const answer = await ApiClient.googleReCaptchaSiteverify({ token });
        const verdict = scoreVerdict(answer);
        // A failed verdict ends without a toast. The page may also be gone by the time the answer
        // arrives, and then no code is requested.
        if (verdict === 'failed' || !mounted.current) return;
        if (verdict === 'challenge') {
          const stored = await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.LANGUAGE);
          // Patched only once the language is read, so the dialog's first render has both values.
          patch({ language: challengeLanguage(stored), showReCaptChaDialog: true });
          return;
        }
        pass();
      } catch {
        // the customer may tap again
      }
    },
    [pass, patch],
  );

  const onReceiveToken = useCallback(
    (token: string) => {
      // The cleared flag closes a check: a token that arrives after the timeout, or a second one,
      // is dropped here.
      if (!flags.current.showGoogleReCaptcha) return;
      stopWaiting();
      patch({ showGoogleReCaptcha: false });
      if (token === 'error') toast('general_text_operation_failed');
      else void checkReCaptchaToken(token);
    },
    [checkReCaptchaToken, patch, stopWaiting],
  );

  const handelReCaptchaCallBack = useCallback(
    (result: ReCaptchaResult) => {
      // Any other result sends nothing. The dialog's flag is left alone in both cases; closeDialog
      // clears it.
      if (result === 'Success') {
        pass();
        toast('general_text_successful_operation');
      } else {
        toast('general_text_operation_failed');
      }
    },
    [pass],
  );

  const closeDialog = useCallback(() => patch({ showReCaptChaDialog: false }), [patch]);

  return { gate, onSendPress, onReceiveToken, handelReCaptchaCallBack, closeDialog };
}

export type ReCaptchaGate = ReturnType<typeof useReCaptchaGate>;
