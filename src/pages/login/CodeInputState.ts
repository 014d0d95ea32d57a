import { LoginBean } from '../../domain/login_bean';

/** Seconds of one countdown. */
export const COUNTDOWN_SECONDS = 60;

export class CodeInputState {
  /** 1 registration, 2 forgotten password, 4 account cancellation. */
  type = 1;
  /** The countdown gives way to "重新获取". */
  showResend = false;
  /** The record of a successful registration. */
  loginBean = new LoginBean();
  phone = '';
  /** The password chosen at registration (purpose 1) or the cancellation reason (purpose 4). */
  content = '';
  /** Seconds left. */
  timeCount = COUNTDOWN_SECONDS;
}
