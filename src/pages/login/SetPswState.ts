export class SetPswState {
  phone = '';
  /** The SMS code checked on the code-entry screen (purpose "2"). */
  code = '';
  /** "1" first password, "2" forgotten password, "3" change of password. */
  type = '1';
}
