import { lazy, Suspense } from 'react';

import { RECAPTCHAV3_KEY, RECAPTCHAV3_URL } from '../services/settings';
import type { ReCaptchaGate } from './useReCaptchaGate';

// The web views load when a check first needs them, not with the page.
const ReCaptchaV3View = lazy(() =>
  import('./ReCaptchaV3View').then((m) => ({ default: m.ReCaptchaV3View })),
);
const ReCaptchaV2Dialog = lazy(() =>
  import('./ReCaptchaV2Dialog').then((m) => ({ default: m.ReCaptchaV2Dialog })),
);

/** The invisible v3 runner and the v2 challenge, while a page's gate needs them. */
export function ReCaptchaGateViews({ gate }: { gate: ReCaptchaGate }) {
  return (
    <Suspense fallback={null}>
      {gate.gate.showGoogleReCaptcha ? (
        <ReCaptchaV3View
          siteKey={RECAPTCHAV3_KEY}
          captchaDomain={RECAPTCHAV3_URL}
          action=""
          onReceiveToken={gate.onReceiveToken}
        />
      ) : null}
      {gate.gate.showReCaptChaDialog ? (
        <ReCaptchaV2Dialog
          handleClose={gate.closeDialog}
          handelReCaptchaCallBack={gate.handelReCaptchaCallBack}
          language={gate.gate.language}
        />
      ) : null}
    </Suspense>
  );
}
