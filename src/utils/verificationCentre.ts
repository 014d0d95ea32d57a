/**
 * Opens the verification centre. The centre is a view, so the view layer installs the opener at
 * start-up; code without views (the social-action gate) only calls it.
 */
let opener: (() => Promise<unknown>) | null = null;
/** The centre on the stack now: it closes when its page goes, however it goes. */
let showing: Promise<unknown> | null = null;

export const verificationCentre = {
  install(open: () => Promise<unknown>): void {
    opener = open;
    showing = null;
  },

  /** Opens the centre, or while it is open joins it: two refusals close together stack it only once. */
  open(): Promise<unknown> {
    if (!opener) {
      console.warn('[verificationCentre] no opener installed');
      return Promise.resolve(undefined);
    }
    if (showing) return showing;
    const shown = opener().finally(() => {
      if (showing === shown) showing = null;
    });
    showing = shown;
    return shown;
  },
};
