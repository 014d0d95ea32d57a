/** The sign-up form's data: the three inputs as typed and the two ticks. */
export class JoinState {
  name = '';
  phone = '';
  wechat = '';
  /** "《个人信息保护政策》" */
  privacy = false;
  /** "《信息共享同意书》" */
  sharing = false;
}
