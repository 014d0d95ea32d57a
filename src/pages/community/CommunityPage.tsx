import { CommonAppBar } from '../../widget/CommonAppBar';

/** The community tab, until it lands. */
export default function CommunityPage() {
  return (
    <div className="page" data-placeholder="社区">
      <CommonAppBar title="社区" hasLeading={false} />
      <div className="page-body" style={{ padding: 24, textAlign: 'center', color: '#999' }}>
        该页面正在建设中
      </div>
    </div>
  );
}
