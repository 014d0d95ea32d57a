import type { LoginBean } from '../../domain/login_bean';

export class CodeLoginState {
  agreed = false;
  /** Seconds until a new code may be requested; one may be while it is below 1. */
  countdown = 0;
  /** The record of the last successful sign-in. */
  loginBean: LoginBean | null = null;
}
