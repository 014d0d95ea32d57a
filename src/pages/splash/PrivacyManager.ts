import { prefs } from '../../platform/prefs';

const AGREES = 'agrees';

/** The user's consent to the agreement and the privacy policy; only ever set, never removed. */
export const PrivacyManager = {
  get hasAgreed(): boolean {
    return prefs().getBool(AGREES) === true;
  },
  setAgreed(): Promise<void> {
    return prefs().setBool(AGREES, true);
  },
};
