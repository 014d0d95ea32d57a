import { Logic } from '../../base/Logic';
import type { RouteArgs } from '../../route/routes';
import { SocialAuthGuard } from '../../utils/SocialAuthGuard';

export const PAIR_SUCCESS_MS = 3_000;

type Args = Partial<RouteArgs['/pairSuccess']> | undefined;

/** The match-success splash: after 3 seconds it gives way to the chat, through the gate. */
export class PairSuccessLogic extends Logic {
  constructor(
    readonly args: Args,
    private readonly openChat: typeof SocialAuthGuard.openChatIfAuthorized = (chat, options) =>
      SocialAuthGuard.openChatIfAuthorized(chat, options),
  ) {
    super();
  }

  override onInit(): void {
    // The timer ends with the page: a user who left is not taken into a chat.
    this.later(PAIR_SUCCESS_MS, () => void this.toChat());
  }

  /** Without a user to chat with the splash stays; a refused gate leaves it too. */
  async toChat(): Promise<void> {
    const userId = this.args?.userId;
    if (typeof userId !== 'number' || !Number.isSafeInteger(userId) || userId <= 0) return;
    await this.openChat(
      { userId, userName: this.args?.nickName ?? '', headPic: this.args?.headPic ?? '' },
      { replace: true },
    );
  }
}
