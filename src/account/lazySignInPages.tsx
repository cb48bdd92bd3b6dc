import type { ComponentProps } from 'react';

import { lazyComponent } from '../widgets/lazyComponent';

// The sign-in screen and the checkout drawer draw the same sub-pages: one async entry keeps
// them in one chunk of their own instead of a common chunk of both screens.
type Pages = typeof import('./signInSubPages');
const loadPages = () => import('./signInSubPages');
const views = { loading: null, failed: () => null };

export const SignInPhonePage = lazyComponent<Pages, ComponentProps<Pages['SignInPhonePage']>>(
  loadPages,
  (m) => m.SignInPhonePage,
  views,
);

export const SignInForgetPasswordPage = lazyComponent<
  Pages,
  ComponentProps<Pages['SignInForgetPasswordPage']>
>(loadPages, (m) => m.SignInForgetPasswordPage, views);

export const SignInVcodePage = lazyComponent<Pages, ComponentProps<Pages['SignInVcodePage']>>(
  loadPages,
  (m) => m.SignInVcodePage,
  views,
);

export const SignInPasswordPage = lazyComponent<Pages, ComponentProps<Pages['SignInPasswordPage']>>(
  loadPages,
  (m) => m.SignInPasswordPage,
  views,
);

export const ThirdPartySignInPhonePage = lazyComponent<
  Pages,
  ComponentProps<Pages['ThirdPartySignInPhonePage']>
>(loadPages, (m) => m.ThirdPartySignInPhonePage, views);
