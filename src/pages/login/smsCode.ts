import { toast } from '../../utils/toast';
import { getReply } from '../../base/replies';
import type { Reply } from '../../base/replies';

/** What a code is for: 1 registration, 2 forgotten password, 4 account cancellation, 5 SMS login. */
export type SmsCodeType = 1 | 2 | 4 | 5;

/**
 * GET "/system/sendCode" for one purpose, with the HTTP client's toasts; a success says "验证码已发送".
 * Callers add their own reactions to failure codes.
 */
export async function requestSmsCode(mobile: string, type: SmsCodeType, stillShown: () => boolean = () => true): Promise<Reply> {
  const reply = await getReply('/system/sendCode', { mobile, type });
  if (reply.ok && stillShown()) toast('验证码已发送', 'default');
  return reply;
}
