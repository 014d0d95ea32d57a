import { CommonAppBar } from '../../widget/CommonAppBar';

/** Stands in for a screen that has not been built yet. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <div className="page" data-placeholder={title}>
      <CommonAppBar title={title} />
      <div className="page-body" style={{ padding: 24, textAlign: 'center', color: '#999' }}>
        该页面正在建设中
      </div>
    </div>
  );
}
