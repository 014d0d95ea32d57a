import { BaseLogic } from '../../base/BaseLogic';

/**
 * The main shell's controller, registered by type while a shell is up. The conversation list writes
 * the total unread count here and calls `update()`; only the bottom bar is bound to it.
 */
export class MainPageLogic extends BaseLogic {
  unreadCount = 0;
}
