/**
 * Opens the verification centre. The centre is a view, so the view layer installs the opener at
 * start-up; code without views (the social-action gate) only calls it.
 */
let opener: (() => Promise<unknown>) | null = null;

export const verificationCentre = {
  install(open: () => Promise<unknown>): void {
    opener = open;
  },

  open(): Promise<unknown> {
    if (!opener) {
      console.warn('[verificationCentre] no opener installed');
      return Promise.resolve(undefined);
    }
    return opener();
  },
};
