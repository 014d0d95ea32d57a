import { EventBus } from './EventBus';

/** The app-wide bus: logout, data refresh and main-tab switching. */
export const eventBus = new EventBus();
/** The page-refresh bus (nothing fires on it today). */
export const pageRefreshEventBus = new EventBus();

export class LogoutEvent {}

export class RefreshData {}

export class SwitchMainTabEvent {
  constructor(
    readonly tabIndex: number,
    readonly subTabIndex: number,
  ) {}
}

export class PageRefreshEvent {}
