import { CommonAppBar } from '../../widget/CommonAppBar';

/** The co-creation showcase, until it lands. */
export default function CoCreatePage() {
  return (
    <div className="page" data-placeholder="共创">
      <CommonAppBar title="共创" hasLeading={false} />
      <div className="page-body" style={{ padding: 24, textAlign: 'center', color: '#999' }}>
        该页面正在建设中
      </div>
    </div>
  );
}
