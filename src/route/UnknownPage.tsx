import { CommonAppBar } from '../widget/CommonAppBar';

/** Shown for every route name that is not in the table. */
export default function UnknownPage() {
  return (
    <div className="page">
      <CommonAppBar title="页面不存在" />
      <div className="page-body" style={{ textAlign: 'center', color: '#000', paddingTop: 8 }}>
        你来到了一片荒野，当前页面什么都没有
      </div>
    </div>
  );
}
