export const CANCEL_COUNTDOWN_SECONDS = 60;
export const CANCEL_CODE_LENGTH = 6;

export class CancelAccountState {
  /** The number that receives the code; empty when no source had one. */
  mobile = '';
  /** What the six-cell field holds. */
  code = '';
  /** A code may be requested: false while a countdown runs (or rests in the background). */
  canSend = true;
  /** The seconds the send button shows while counting. */
  timeCount = CANCEL_COUNTDOWN_SECONDS;
}
