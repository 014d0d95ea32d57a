import { CommonAppBar } from '../../widget/CommonAppBar';

/** The likes and visitors tab, until it lands. */
export default function FunPage() {
  return (
    <div className="page" data-placeholder="收藏">
      <CommonAppBar title="收藏" hasLeading={false} />
      <div className="page-body" style={{ padding: 24, textAlign: 'center', color: '#999' }}>
        该页面正在建设中
      </div>
    </div>
  );
}
