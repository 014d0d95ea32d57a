import type { ReactNode } from 'react';
import { CommonAppBar } from '../../widget/CommonAppBar';

/** Stands in for a screen that has not been built yet; a main tab has no back arrow. */
export function PlaceholderPage({ title, tab = false, children }: { title: string; tab?: boolean; children?: ReactNode }) {
  return (
    <div className="page" data-placeholder={title}>
      <CommonAppBar title={title} hasLeading={!tab} />
      <div className="page-body" style={{ padding: 24, textAlign: 'center', color: '#999' }}>
        该页面正在建设中
        {children}
      </div>
    </div>
  );
}
