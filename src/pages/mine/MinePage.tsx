import { useEffect, useState } from 'react';
import { eventBus, RefreshData } from '../../provider/event/events';
import { CommonAppBar } from '../../widget/CommonAppBar';

/** The mine tab, until it lands: it reloads whenever `RefreshData` arrives. */
export default function MinePage() {
  const [reloads, setReloads] = useState(0);
  useEffect(() => eventBus.on(RefreshData, () => setReloads((n) => n + 1)), []);
  return (
    <div data-reloads={reloads}>
      <div className="page" data-placeholder="我的">
        <CommonAppBar title="我的" hasLeading={false} />
        <div className="page-body" style={{ padding: 24, textAlign: 'center', color: '#999' }}>
          该页面正在建设中
        </div>
      </div>
    </div>
  );
}
