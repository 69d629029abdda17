/*
 * Reports the privacy page view and passes `PRIVACY_POLICY` to the shared frame, which supplies
 * the back button.
 */
import { appScreens, usePageView } from '../../app/analytics';
import { LegalScreen } from './LegalScreen';
import { PRIVACY_POLICY } from './legalTexts';

export function Privacy() {
  usePageView(appScreens.PROFILE_MY_ACCOUNT_PRIVACY);
  return <LegalScreen className="privacy-screen" title="RIDEV Privacy Policy" document={PRIVACY_POLICY} />;
}

export default Privacy;
