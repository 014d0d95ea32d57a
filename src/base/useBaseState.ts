import { useEffect } from 'react';
import { PageRefreshEvent, pageRefreshEventBus } from '../provider/event/events';

/** The shared set-up of a stateful screen: it listens to page refreshes (and takes no action). */
export function useBaseState(): void {
  useEffect(() => pageRefreshEventBus.on(PageRefreshEvent, () => {}), []);
}
