import { LoginBean } from '../../domain/login_bean';

/** The login screen's data. */
export class LoginState {
  /** The agreement box is ticked; asked again on every visit. */
  agreed = false;
  /** The record of the last successful reply. */
  loginBean = new LoginBean();
  passwordVisible = false;
}
