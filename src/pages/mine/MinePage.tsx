import { useEffect, useState } from 'react';
import { eventBus, RefreshData } from '../../provider/event/events';
import { PlaceholderPage } from '../placeholder';

/** The mine tab, until it lands: it reloads whenever `RefreshData` arrives. */
export default function MinePage() {
  const [reloads, setReloads] = useState(0);
  useEffect(() => eventBus.on(RefreshData, () => setReloads((n) => n + 1)), []);
  return (
    <div data-reloads={reloads}>
      <PlaceholderPage title="我的" tab />
    </div>
  );
}
