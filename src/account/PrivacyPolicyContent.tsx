/*
 * Passes the bundled policy HTML and its stylesheet to the shared markdown view with a translated
 * title; the HTML sits in state without a setter, so it stays the same while the component is
 * mounted.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { MarkdownView } from '../widgets/MarkdownPage';
import { PRIVACY_POLICY_CSS, PRIVACY_POLICY_HTML } from './privacyPolicy';

/** The privacy policy, through the sanitising markdown view. */
export function PrivacyPolicyContent() {
  const { t } = useTranslation();
  const [Html1] = useState(PRIVACY_POLICY_HTML);
  return (
    <MarkdownView
      markdown={Html1}
      css={PRIVACY_POLICY_CSS}
      title={t('privacy_agreement_text')}
      testID="privacy-policy-content"
    />
  );
}
