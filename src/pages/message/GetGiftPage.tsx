import { CommonAppBar } from '../../widget/CommonAppBar';
import { MyWidgets } from '../../widget/MyWidgets';
import './notices.css';

/** "收到的花": a titled page with the shared empty view; it loads nothing. */
export default function GetGiftPage() {
  return (
    <div className="page">
      <CommonAppBar title="收到的花" />
      <div className="page-body get-gift-body">
        {MyWidgets.emptyWidget()}
      </div>
    </div>
  );
}
