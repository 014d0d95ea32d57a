import { Navigator } from './Navigator';

/** The app's one navigator, reachable from code that has no view. */
export const NavigatorProvider = {
  navigator: new Navigator(),
};

/** Shorthand for the app's navigator. */
export function nav(): Navigator {
  return NavigatorProvider.navigator;
}
