import { RECAPTCHAV3_KEY, RECAPTCHAV3_URL } from '../services/settings';
import { ReCaptchaV2Dialog } from './ReCaptchaV2Dialog';
import { ReCaptchaV3View } from './ReCaptchaV3View';
import type { ReCaptchaGate } from './useReCaptchaGate';

// The views come with the sign-in screen's own chunk; the web view inside them loads when a
// check first needs it (widgets/lazySheets). A chunk of their own would share code with the
// screen's and so put it in the common chunk that loads at start.

/** The invisible v3 runner and the v2 challenge, while a page's gate needs them. */
export function ReCaptchaGateViews({ gate }: { gate: ReCaptchaGate }) {
  return (
    <>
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
    </>
  );
}
