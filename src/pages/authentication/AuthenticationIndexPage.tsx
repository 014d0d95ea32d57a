import { lazy, useEffect, useState } from 'react';
import { useBind } from '../../base/useController';
import { dw, sp } from '../../resource/AppSize';
import { PageRoutes } from '../../route/PageRoutes';
import { nav } from '../../route/NavigatorProvider';
import { commonAppBar } from '../../widget/CommonAppBar';
import { MyWidgets } from '../../widget/MyWidgets';
import { AuthenticationIndexLogic, type VerifyCard } from './AuthenticationIndexLogic';
import { showImagePickerOptions } from './ImageSourceSheet';
import { pickOnePicture, takeCameraPhoto } from './pictureSources';
import { statusPill } from './verifyStatus';
import './authentication.css';

const IdentityVerificationPage = lazy(() => import('./IdentityVerificationPage'));
const StudyVerification = lazy(() => import('./StudyVerification'));

const CARDS: ReadonlyArray<{ index: VerifyCard; icon: string; title: string }> = [
  { index: 0, icon: 'ic_auth_head.png', title: '头像认证' },
  { index: 1, icon: 'ic_auth_name.png', title: '实名认证' },
  { index: 2, icon: 'ic_auth_study.png', title: '学历认证' },
];

function StatusButton({ status }: { status: number | bigint | null }) {
  const pill = statusPill(status);
  return (
    <span className={`auth-pill auth-pill-${pill.look}`} style={{ padding: `${dw(6)} ${dw(20)}`, fontSize: sp(22) }}>
      {pill.text}
    </span>
  );
}

/** The verification centre: avatar, real name and education, each with its review status. */
export default function AuthenticationIndexPage() {
  const [logic] = useState(
    () =>
      new AuthenticationIndexLogic({
        chooseSource: showImagePickerOptions,
        pickFromAlbum: () => pickOnePicture(false),
        takePhoto: takeCameraPhoto,
        openIdentity: () => nav().push(PageRoutes.pageRoute(IdentityVerificationPage)),
        openStudy: () => nav().push(PageRoutes.pageRoute(StudyVerification)),
      }),
  );
  useEffect(() => {
    logic.onInit();
    return () => logic.dispose();
  }, [logic]);
  useBind(logic);

  return (
    <div className="page" style={{ background: '#F8F8F8' }}>
      {commonAppBar('', { color: '#3D9DFB', leadingColor: '#FFFFFF' })}
      <div className="page-body">
        <div
          className="auth-header"
          style={{ padding: `${dw(20)} ${dw(30)} ${dw(90)}`, borderRadius: `0 0 ${dw(40)} ${dw(40)}` }}
        >
          <h2 style={{ margin: 0, fontSize: sp(34), fontWeight: 700 }}>认证的好处</h2>
          <p style={{ margin: `${dw(16)} 0 0`, fontSize: sp(24), fontWeight: 700, lineHeight: 1.5 }}>
            Zarovin是实名制恋爱平台，为保障大家的交友安全，必须通过实名认证和头像比对才能与其他认证用户配对聊天
          </p>
        </div>
        <div style={{ margin: `-${dw(60)} ${dw(30)} 0`, display: 'flex', flexDirection: 'column', gap: dw(24) }}>
          {CARDS.map(({ index, icon, title }) => (
            <button
              key={index}
              type="button"
              className="auth-card"
              style={{ padding: `${dw(30)} ${dw(30)}`, borderRadius: dw(24), gap: dw(20) }}
              onClick={() => void logic.tap(index)}
            >
              {MyWidgets.image(icon, { width: 72, height: 72 })}
              <span style={{ fontSize: sp(28), fontWeight: 700, color: '#333333' }}>{title}</span>
              <StatusButton status={logic.statusOf(index)} />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
