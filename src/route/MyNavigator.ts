import type { NavigatorObserver, StackEntry } from './Navigator';

function label(route: StackEntry): string {
  return route.name ?? 'null';
}

/** Logs every push and pop of the app's navigator. */
export const MyNavigator: NavigatorObserver = {
  didPush(route) {
    console.log(`didPush_${label(route)}`);
  },
  didPop(route) {
    console.log(`didPop_${label(route)}`);
  },
};
