/*
 * Pairs the terms page view with `TERMS_AND_CONDITIONS`, leaving layout and back navigation to
 * `LegalScreen`.
 */
import { appScreens, usePageView } from '../../app/analytics';
import { LegalScreen } from './LegalScreen';
import { TERMS_AND_CONDITIONS } from './legalTexts';

export function Terms() {
  usePageView(appScreens.PROFILE_MY_ACCOUNT_TERMS);
  return <LegalScreen className="terms-screen" title="Terms & Conditions" document={TERMS_AND_CONDITIONS} />;
}

export default Terms;
