/*
 * Draws the personal-centre tab from one MineLogic that MinePage obtains and passes down to the
 * header, profile card and menu. The components keep no state of their own: they read the logic's
 * fields and getters while rendering and turn each tap into a call on it. Taps that start
 * asynchronous work are marked void, because the component neither waits for them nor handles
 * their result.
 */
import { useScreen } from '../../base/useScreen';
import { openPage } from '../../route/directPages';
import { AvatarCircle } from '../../widget/avatarCircle';
import { MyImage } from '../../widget/MyImage';
import { RefreshList } from '../../widget/refreshConfig';
import { confirmRelieve } from './mineDialogs';
import { MineLogic, type MineRow } from './MineLogic';
import './mine.css';

/**
 * Typed over MineRow, so a row name added to that union without an icon here fails to compile
 * instead of rendering a broken image.
 */
const ROW_ICONS: Readonly<Record<MineRow, string>> = {
  动态相册: 'ic_mine_auth.png',
  我的相册: 'ic_mine_photo.png',
  我的认证: 'ic_mine_photo.png',
  我的钱包: 'ic_mine_money.png',
  推荐缘分: 'ic_mine_people.png',
};

/**
 * Shared by the own and the partner's avatar, so the pair keeps one size.
 */
const AVATAR = 130;

/**
 * Shows one avatar or two. The logic sets paired and info from the same reply, so the title, the
 * heart and the partner block appear and vanish together; before the first reply only the own
 * avatar is drawn.
 */
function Header({ logic }: { logic: MineLogic }) {
  const { info, paired } = logic;
  // Tested next to paired in the markup because paired is a plain boolean: only the check on
  // partner itself lets the compiler rule out null for partner.headPic.
  const partner = info.favoriteObject;
  return (
    <>
      <div className="mine-title">
        {paired && <h2 className="mine-title-pair">Zarovin成功</h2>}
        <button type="button" className="mine-icon-button" aria-label="设置" onClick={() => logic.openSettings()}>
          <MyImage src="ic_mine_setting.png" width={44} height={44} />
        </button>
      </div>
      <div className="mine-avatars">
        <button type="button" className="mine-avatar" aria-label="我的头像" onClick={() => void logic.editProfile()}>
          <AvatarCircle url={info.headPic ?? ''} diameter={AVATAR} />
        </button>
        {paired && partner && (
          <>
            <MyImage src="ic_mine_heart.png" width={56} height={56} />
            <div className="mine-partner">
              <button type="button" className="mine-avatar" aria-label="对方的头像" onClick={() => logic.openPartner()}>
                <AvatarCircle url={partner.headPic ?? ''} diameter={AVATAR} />
              </button>
              <button type="button" className="mine-relieve" onClick={() => void logic.showRelieveDialog()}>
                解除Zarovin
              </button>
            </div>
          </>
        )}
      </div>
    </>
  );
}

/**
 * Draws a null list as the lone add pill and an array as scrolling chips with the add pill last.
 * An interest of "a,,b" gives the chips a, b and +添加标签, while "," gives only the pill. Every chip
 * opens the same label page.
 */
function Labels({ logic }: { logic: MineLogic }) {
  const labels = logic.labels;
  if (labels === null) {
    return (
      <div className="mine-labels">
        <button type="button" className="mine-chip" onClick={() => void logic.editLabels()}>
          +添加标签
        </button>
      </div>
    );
  }
  // Keys are positions, since a stored interest may repeat a label and equal keys would clash; the
  // chips hold no state that could stick to the wrong one.
  return (
    <div className="mine-labels mine-labels-scroll">
      {[...labels, '+添加标签'].map((label, index) => (
        <button key={index} type="button" className="mine-chip" onClick={() => void logic.editLabels()}>
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * A null value reads 0. The value may be a bigint, which String prints with all its digits.
 */
function Counter({ value, caption, onTap }: { value: number | bigint | null; caption: string; onTap: () => void }) {
  return (
    <button type="button" className="mine-counter" onClick={onTap}>
      <span className="mine-counter-value">{String(value ?? 0)}</span>
      <span className="mine-counter-caption">{caption}</span>
    </button>
  );
}

/**
 * Hides both paid banners in review mode; openVip and openRedMother test the same flag again when
 * tapped.
 */
function Banners({ logic }: { logic: MineLogic }) {
  // The empty container stays in the card, so its class still applies when the banners are gone.
  if (logic.hidePayFeatures) return <div className="mine-banners" />;
  return (
    <div className="mine-banners">
      <button type="button" className="mine-banner mine-banner-vip" onClick={() => logic.openVip()}>
        <span className="mine-banner-title">
          VIP特权
          <MyImage src="ic_mine_right_grey.png" width={12} height={18} color="#684E19" />
        </span>
        <span className="mine-banner-subtitle">尊享会员权益</span>
      </button>
      <button type="button" className="mine-banner mine-banner-red" onClick={() => logic.openRedMother()}>
        <span className="mine-banner-title">
          红娘帮你找女友
          <MyImage src="ic_mine_right_grey.png" width={12} height={18} color="#FFFFFF" />
        </span>
        <span className="mine-banner-subtitle">3-6个月轻松脱单</span>
      </button>
    </div>
  );
}

function ProfileCard({ logic }: { logic: MineLogic }) {
  const { info } = logic;
  // Folds null into the empty string, so a single comparison decides both the placeholder text and
  // its class.
  const signature = info.introduce ?? '';
  return (
    <section className="mine-card mine-profile" aria-label="我的资料">
      <div className="mine-name-line">
        <span className="mine-name">{info.nickName ?? ''}</span>
        <button type="button" className="mine-edit" onClick={() => void logic.editProfile()}>
          编辑资料
        </button>
      </div>
      <div className={signature === '' ? 'mine-signature mine-signature-empty' : 'mine-signature'}>
        {signature === '' ? '暂无签名' : signature}
      </div>
      <Labels logic={logic} />
      <div className="mine-counters">
        <Counter value={info.likeNum} caption="喜欢我" onTap={() => logic.showLikes(0)} />
        <Counter value={info.whoLookNum} caption="访客" onTap={() => logic.showLikes(1)} />
        <Counter value={info.popularityValue} caption="人气值" onTap={() => logic.openPopularity()} />
      </div>
      <Banners logic={logic} />
    </section>
  );
}

/**
 * The row name does four jobs: React key, icon lookup, visible text and the argument of tapRow.
 * The names must therefore stay unique. With paid entries hidden, logic.rows yields four of the
 * five.
 */
function Menu({ logic }: { logic: MineLogic }) {
  return (
    <nav className="mine-card mine-menu" aria-label="我的功能">
      {logic.rows.map((row) => (
        <button key={row} type="button" className="mine-row" onClick={() => logic.tapRow(row)}>
          <MyImage src={ROW_ICONS[row]} width={40} height={40} />
          <span className="mine-row-text">{row}</span>
          <MyImage src="ic_mine_right_grey.png" width={12} height={18} />
        </button>
      ))}
    </nav>
  );
}

/** The fifth tab, 我的: the personal centre. */
export default function MinePage() {
  // The real navigator function and dialog are injected here, which keeps MineLogic free of any
  // view import.
  const logic = useScreen(MineLogic, () => new MineLogic({ openPage, confirmRelieve }));
  // The data-reloads attribute counts RefreshData events only; a pull-to-refresh or the reload
  // after an editor closes leaves it unchanged. The promise from logic.refresh goes to RefreshList
  // and rejects when the load was not taken.
  return (
    <div className="page mine-page" data-reloads={logic.refreshes}>
      <div className="mine-wash" />
      <RefreshList className="mine-scroll" onRefresh={() => logic.refresh()}>
        <div className="mine-column">
          <Header logic={logic} />
          <div className="mine-ground">
            <ProfileCard logic={logic} />
            <Menu logic={logic} />
          </div>
        </div>
      </RefreshList>
      <button type="button" className="mine-ideal" onClick={() => logic.openIdealType()}>
        <MyImage src="ic_mine_heart.png" width={28} height={28} />
        <span> 我的理想型</span>
      </button>
    </div>
  );
}
