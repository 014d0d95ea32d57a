import { InFlight } from '../../../base/InFlight';
import { postReply } from '../../../base/replies';
import { SocialAuthGuard } from '../../../utils/SocialAuthGuard';
import { toast } from '../../../utils/toast';

export interface ContactDeps {
  gate(action: string): Promise<boolean>;
}

const defaultDeps: ContactDeps = { gate: (action) => SocialAuthGuard.ensureCanSocialize(action) };

/** "立即联系红娘": behind the gate, one request at a time; taps while one is out are ignored. */
export class ContactRequest {
  private readonly sending = new InFlight();

  constructor(private readonly deps: ContactDeps = defaultDeps) {}

  submit(): Promise<void> {
    return this.sending.run(async () => {
      if (!(await this.deps.gate('提交交友申请'))) return;
      const reply = await postReply('/user/submitContactRequest');
      if (reply.ok) toast('提交成功，红娘将尽快与您联系');
      // An expired session has its own road; only a reported failure says so.
      else if (reply.failCalled) toast('提交失败，请稍后重试');
    });
  }
}
