/**
 * Both passwords start masked, and each flag changes without the other.
 */
export class RegisterState {
  passwordVisible = false;
  confirmVisible = false;
}
