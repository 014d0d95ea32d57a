import { CommonAppBar } from '../../widget/CommonAppBar';

/** The home tab, until it lands. */
export default function HomePage() {
  return (
    <div className="page" data-placeholder="首页">
      <CommonAppBar title="首页" hasLeading={false} />
      <div className="page-body" style={{ padding: 24, textAlign: 'center', color: '#999' }}>
        该页面正在建设中
      </div>
    </div>
  );
}
