import { lazy } from 'react';
import { nav } from '../route/NavigatorProvider';
import type { RouteDef } from '../route/Navigator';

const load = () => import('../pages/authentication/AuthenticationIndexPage');
let route: RouteDef | undefined;

/** Pushes the verification centre as a plain page route. */
export function openVerificationCentre(): Promise<unknown> {
  route ??= { name: null, page: lazy(load), transition: 'default', preload: load };
  return nav().push(route);
}
