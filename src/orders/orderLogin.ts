import { useCallback, useEffect, useRef } from 'react';

import i18n from '../i18n/i18n';
import { isApiError } from '../models/apiError';
import type { AppNavigation } from '../models/routes';
import { readAccessToken } from '../services/accessToken';
import { MessengerModule } from '../services/messenger';

export const LOGIN_REDIRECT_MS = 1000;

/** Whether an access token is stored; its expiry isn't looked at here. */
export async function hasAccessToken(): Promise<boolean> {
  try {
    return (await readAccessToken()) !== '';
  } catch {
    return false;
  }
}

/**
 * The history screens' way out for a customer who isn't signed in: a toast, and home a second
 * later (once, however often it is asked for). The timer goes with the screen.
 */
export function useLoginRedirect(navigation: AppNavigation) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(() => {
    if (timer.current !== undefined) return;
    MessengerModule.showToast({ message: i18n.t('order_page_text_after_login_view') });
    timer.current = setTimeout(() => navigation.replace('zelvoranto'), LOGIN_REDIRECT_MS);
  }, [navigation]);
}

/** The service refused the session: code 1003 with status 403 (either may come as a text). */
export function isLoginRefused(answer: unknown): boolean {
  if (!isApiError(answer)) return false;
  return Number(answer.result?.code) === 1003 && Number(answer.result?.statusCode) === 403;
}
