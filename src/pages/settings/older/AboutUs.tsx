/*
 * Shows the product with its installed version and opens either agreement through openAgreement,
 * which gets a path and the title to show. The version is the one part that arrives later, from
 * useAppInfo.
 */
import { openAgreement } from '../../../common/agreements';
import { dh } from '../../../resource/AppSize';
import { CommonAppBar } from '../../../widget/CommonAppBar';
import { MyWidgets } from '../../../widget/MyWidgets';
import { useAppInfo } from '../useAppInfo';
import '../settings.css';

/** "关于我们" of the older settings page: the product, the installed version and the two agreements. */
export default function AboutUs() {
  // While there is no info the version text stays empty; version 1.2.0 then reads "v1.2.0".
  const info = useAppInfo();
  // The relative body gives the links' bottom offset an edge to be measured from. The offset adds
  // half the bottom safe-area inset to dh(20), so an inset of 34px raises the links by 17px.
  return (
    <div className="page">
      <CommonAppBar title="关于我们" />
      <div className="page-body" style={{ position: 'relative' }}>
        <div className="about-top">
          <span className="about-logo">
            {MyWidgets.image('assets/icons/ic_logo.png', { width: '100%', height: '100%' })}
          </span>
          <span className="about-name">Zarovin</span>
          <span className="about-version">{info ? `v${info.version}` : ''}</span>
        </div>
        <div className="about-links" style={{ bottom: `calc(${dh(20)} + env(safe-area-inset-bottom) / 2)` }}>
          <button type="button" className="about-link" onClick={() => openAgreement('/secret/', '隐私政策')}>
            隐私政策
          </button>
          <button type="button" className="about-link" onClick={() => openAgreement('/user/', '用户协议')}>
            用户协议
          </button>
        </div>
      </div>
    </div>
  );
}
