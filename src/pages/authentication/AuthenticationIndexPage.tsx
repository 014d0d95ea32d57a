/*
 * Draws the verification centre as three cards and gives its logic the device and navigation
 * functions it calls. A tap passes the card's index to logic.tap, and the pill beside the title is
 * drawn from logic.statusOf for the same index. The page keeps no state of its own: what changes
 * on screen comes from the logic, which reloads the statuses after a visit to one of the other
 * screens or an accepted avatar.
 */
import { useScreen } from '../../base/useScreen';
import { openPage } from '../../route/directPages';
import { nav } from '../../route/NavigatorProvider';
import { commonAppBar } from '../../widget/CommonAppBar';
import { MyWidgets } from '../../widget/MyWidgets';
import { AuthenticationIndexLogic, type VerifyCard } from './AuthenticationIndexLogic';
import { showImagePickerOptions } from './ImageSourceSheet';
import { pickOnePicture, takeCameraPhoto } from './pictureSources';
import { statusPill } from './verifyStatus';
import './authentication.css';

/**
 * The index is the logic's meaning of the card, not its position: statusOf and tap branch on 0, 1
 * and 2, so reordering the array moves cards without rewiring them, while renumbering would open
 * the wrong screen.
 */
const CARDS: ReadonlyArray<{ index: VerifyCard; icon: string; title: string }> = [
  { index: 0, icon: 'ic_auth_head.png', title: '头像认证' },
  { index: 1, icon: 'ic_auth_name.png', title: '实名认证' },
  { index: 2, icon: 'ic_auth_study.png', title: '学历认证' },
];

function StatusButton({ status }: { status: number | bigint | null }) {
  // A null status, as before the first reply, goes through statusPill too. The logic's tap asks
  // the same function whether the card reacts, so look and behaviour cannot drift apart.
  const pill = statusPill(status);
  return <span className={`auth-pill auth-pill-${pill.look}`}>{pill.text}</span>;
}

/** The verification centre: avatar, real name and education, each with its review status. */
export default function AuthenticationIndexPage() {
  const logic = useScreen(
    AuthenticationIndexLogic,
    () =>
      new AuthenticationIndexLogic({
        chooseSource: showImagePickerOptions,
        // False leaves the camera entry out of the picker, because the sheet has already offered
        // the camera as a separate choice.
        pickFromAlbum: () => pickOnePicture(false),
        takePhoto: takeCameraPhoto,
        openIdentity: () => openPage('IdentityVerificationPage'),
        openStudy: () => nav().pushNamed('/studyVerification'),
      }),
  );

  return (
    <div className="page auth-centre">
      {commonAppBar('', { color: '#3D9DFB', leadingColor: '#FFFFFF' })}
      <div className="page-body">
        <div className="auth-header">
          <h2 className="auth-header-title">认证的好处</h2>
          <p className="auth-header-text">
            Zarovin是实名制恋爱平台，为保障大家的交友安全，必须通过实名认证和头像比对才能与其他认证用户配对聊天
          </p>
        </div>
        <div className="auth-cards">
          {CARDS.map(({ index, icon, title }) => (
            <button key={index} type="button" className="auth-card" onClick={() => void logic.tap(index)}>
              {MyWidgets.image(icon, { width: 72, height: 72 })}
              <span className="auth-card-title">{title}</span>
              <StatusButton status={logic.statusOf(index)} />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
