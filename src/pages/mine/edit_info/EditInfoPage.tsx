/*
 * Draws the profile editor from the logic's state and turns taps into calls on that logic; the
 * components here hold no state of their own. Each render reads the record, the wall and the load
 * flags from the logic. Text rows go through `editText` and picker rows through the sheets to
 * `setField`, which puts a changed copy of the record into the state. The avatar and wall buttons
 * start their own requests at once, whereas row edits wait in the record for the save button.
 */
import { Fragment, type ReactNode } from 'react';
import { Button, SpinLoading } from 'antd-mobile';
import { AddOutline } from 'antd-mobile-icons';
import { useScreen } from '../../../base/useScreen';
import type { PhotoList, UserInfoBean } from '../../../domain/user_info_bean';
import { birthdayShown } from '../../../utils/birthday';
import { AvatarCircle } from '../../../widget/avatarCircle';
import { CommonAppBar } from '../../../widget/CommonAppBar';
import { MyImage } from '../../../widget/MyImage';
import { MyWidgets } from '../../../widget/MyWidgets';
import { avatarBadgeText, EditInfoLogic, photoRibbonText, WALL_PLACES, type EditInfoKey } from './EditInfoLogic';
import { LocalPhoto } from './EditInfoState';
import { pickDate, pickRegion, selectPick } from './editInfoSheets';
import { optionsOf, PICKER_ROWS, workingValueOf } from './pickerRules';
import './editInfo.css';

/**
 * `type` decides which of the other two counts: with 0 the row uses `textLen` and ignores
 * `action`, with any other value it uses `action` and ignores `textLen`.
 */
interface InfoItemOptions {
  /** The input page's maximum length. */
  textLen?: number;
  /** 0: the input page; any other value runs `action` (the pickers). */
  type?: number;
  /** A picker row's own action; a row without one shows its value only. */
  action?: () => void;
}

/** One row: the label, and on its right the value and the arrow, which alone take taps. */
function infoItem(
  logic: EditInfoLogic,
  label: string,
  key: EditInfoKey,
  shown: string | null | undefined,
  { textLen, type = 0, action }: InfoItemOptions = {},
): ReactNode {
  // A missing value becomes an empty string, and this same text is what the input page starts
  // with. A row whose shown text differs from the stored one, such as "181cm" for "181", therefore
  // has to be a picker row, or the unit would come back into the record.
  const text = shown ?? '';
  // A text row has a tap handler in every case. A picker row may end up without one, and then the
  // branch below draws a plain span with no button and no arrow.
  const tap = type === 0 ? () => void logic.editText(label, key, text, textLen) : action;
  const value = <span className="info-item-value">{text}</span>;
  return (
    <div className="info-item">
      <span className="info-item-label">{label}</span>
      {tap ? (
        <button type="button" className="info-item-tap" aria-label={label} onClick={tap}>
          {value}
          <MyImage src="assets/icons/ic_edit_forward.png" width={10.5} height={17} />
        </button>
      ) : (
        <span className="info-item-tap">{value}</span>
      )}
    </div>
  );
}

/**
 * An empty value gets no unit, so the row stays blank and does not show a lone "cm": "181" gives
 * "181cm", null and "" give "".
 */
const withUnit = (value: string | null, unit: string) => (value === null || value === '' ? '' : `${value}${unit}`);

/**
 * `key` names the record field an edit writes and also serves as the React key in the list, so it
 * must not repeat within the rows. `shown` is a function because the record is replaced on each
 * edit and has to be read anew on each render.
 */
interface RowSpec {
  label: string;
  key: EditInfoKey;
  shown: (user: UserInfoBean) => string | null;
  picker?: boolean;
  textLen?: number;
}

/** Rows 5 to 21, all followed by a thin line. */
const LOWER_ROWS: readonly RowSpec[] = [
  { label: '居住地', key: 'city', shown: (u) => u.city, picker: true },
  { label: '身高', key: 'height', shown: (u) => withUnit(u.height, 'cm'), picker: true },
  { label: '体重', key: 'weight', shown: (u) => withUnit(u.weight, 'kg'), picker: true },
  { label: '生日', key: 'birthday', shown: (u) => birthdayShown(u.birthday), picker: true },
  { label: '角色', key: 'role', shown: (u) => u.role, picker: true },
  { label: '兴趣', key: 'interest', shown: (u) => u.interest, picker: true },
  { label: '运动', key: 'motion', shown: (u) => u.motion, picker: true },
  { label: '行业', key: 'industry', shown: (u) => u.industry, picker: true },
  { label: '婚姻规划', key: 'plan', shown: (u) => u.plan, picker: true },
  { label: '情感状态', key: 'emotion', shown: (u) => u.emotion, picker: true },
  { label: '交友目的', key: 'purpose', shown: (u) => u.purpose, picker: true },
  { label: '年收入', key: 'annualSalary', shown: (u) => u.annualSalary },
  { label: '现居住地', key: 'residence', shown: (u) => u.residence },
  { label: '房产', key: 'house', shown: (u) => u.house },
  { label: '车产', key: 'car', shown: (u) => u.car },
  { label: '家乡', key: 'hometown', shown: (u) => u.hometown },
  { label: '工作现居地', key: 'workLocation', shown: (u) => u.workLocation },
];

const thick = () => MyWidgets.dividerLine();
const thin = () => <div className="info-thin" />;

/** The friend-praise card: the profile's praise, opening the friend-praise page. */
function kuaView(logic: EditInfoLogic): ReactNode {
  // The placeholder stands in for null or undefined. The praise is read from the loaded record,
  // and it is not among the saved keys.
  const praise = logic.state.user.praiseContent;
  return (
    <div className="kua-view">
      <div className="kua-title">好友夸夸</div>
      <button type="button" className="kua-box" onClick={() => logic.openPraise()}>
        <MyImage src="ic_edit_pemora.png" width={50} height={50} />
        <span className="kua-text">{praise ?? '暂无夸夸'}</span>
        <MyImage src="ic_edit_forward.png" width={10.5} height={17} />
      </button>
    </div>
  );
}

/**
 * One place of the wall that holds a picture. `index` counts from 0 and the spoken label from 1,
 * so the first tile reads "删除第1张照片". The tile does not decide whether deleting is allowed;
 * `tapDelete` refuses the last photo and asks for confirmation otherwise.
 */
function WallTile({ logic, entry, index }: { logic: EditInfoLogic; entry: PhotoList; index: number }) {
  // A pick not uploaded yet shows from the device; a server photo only from its address.
  const source = entry instanceof LocalPhoto ? entry.localPreview : (entry.filePath ?? '');
  // A local pick has an empty status, which `photoRibbonText` would read as rejected, so picks are
  // sorted out before it is asked.
  const ribbon = entry instanceof LocalPhoto ? null : photoRibbonText(entry.status);
  return (
    <div className="info-wall-tile">
      <MyImage src={source} width="100%" height="100%" fit="cover" borderRadius={18} />
      <button type="button" className="info-wall-delete" aria-label={`删除第${index + 1}张照片`} onClick={() => logic.tapDelete(entry)}>
        <MyImage src="assets/icons/ic_edit_delete.png" width={36} height={36} />
      </button>
      {ribbon !== null && <span className="info-wall-ribbon">{ribbon}</span>}
    </div>
  );
}

/** The avatar with its review badge, and the wall: a tile per photo, add tiles for the free places. */
function imageView(logic: EditInfoLogic): ReactNode {
  // The wall is drawn from `imageList`, not from the record's own `photoList`, because only the
  // former also holds picks that are still uploading.
  const { user, imageList } = logic.state;
  const badge = avatarBadgeText(user.examineHeadPic);
  // Four entries leave 6 - 4 = 2 add tiles. A list longer than six leaves none, while its photos
  // are still drawn in full.
  const free = Math.max(0, WALL_PLACES - imageList.length);
  // A pick is keyed by its preview address, so it keeps its tile when entries before it go. A
  // server photo's key includes its index, which keeps keys distinct even if ids are missing or
  // equal. The add tiles stay clickable during a run because `addImage` itself ignores further
  // calls; the spinner appears in the first free tile alone.
  return (
    <>
      <div className="info-avatar">
        {badge !== null && <span className="info-avatar-badge">{badge}</span>}
        <div className="info-avatar-picture">
          <button type="button" className="info-avatar-button" aria-label="编辑头像" onClick={() => void logic.changeAvatar()}>
            <AvatarCircle url={user.headPic ?? ''} diameter={135} />
          </button>
          <span className="info-avatar-mark">
            <MyImage src="ic_edit_cm.png" width={45} height={45} />
          </span>
        </div>
        <span className="info-avatar-caption">编辑头像</span>
      </div>
      <div className="info-wall">
        {imageList.map((entry, index) => (
          <WallTile key={entry instanceof LocalPhoto ? entry.localPreview : `${index}:${String(entry.fileId)}`} logic={logic} entry={entry} index={index} />
        ))}
        {Array.from({ length: free }, (_, index) => (
          <button
            key={`add${index}`}
            type="button"
            className="info-wall-add"
            aria-label="添加照片"
            aria-busy={logic.addRunning}
            onClick={() => void logic.addImage()}
          >
            {logic.addRunning && index === 0 ? <SpinLoading color="#E7E7E7" style={{ '--size': '24px' }} /> : <AddOutline />}
          </button>
        ))}
      </div>
    </>
  );
}

/** A picker row's own action. */
function pickerAction(logic: EditInfoLogic, key: EditInfoKey): (() => void) | undefined {
  // The region and the birthday have sheets of their own and are handled before the lookup among
  // the option-list rows.
  if (key === 'city') return () => void pickRegion(logic);
  if (key === 'birthday') return () => pickDate(logic);
  const row = PICKER_ROWS.find((r) => r.key === key);
  // Without an entry in `PICKER_ROWS` there is nothing to open, and `infoItem` then shows the
  // value without a button.
  if (!row) return undefined;
  // Options and current value are read inside the handler, at the tap, so dictionary replies that
  // arrived since this render are included. The chosen value returns through `setField`.
  return () =>
    selectPick(row.label, optionsOf(row, logic.state), workingValueOf(row, logic.state.user[row.key]), (value) => logic.setField(row.key, value), {
      any: row.any,
      unit: row.unit,
    });
}

/**
 * The strip above the avatar that reports the profile load. The rest of the page is drawn whatever
 * it shows.
 */
function LoadState({ logic }: { logic: EditInfoLogic }) {
  // Failure is tested first: after a failed first load `loaded` is still false, and the other
  // order would show the spinner with no way to retry. `getUserInfo` clears the flag when it
  // starts, so a retry brings the spinner back.
  if (logic.loadFailed) {
    return (
      <div className="info-state">
        <span>资料加载失败</span>
        <Button size="mini" shape="rounded" onClick={() => void logic.getUserInfo()}>
          重试
        </Button>
      </div>
    );
  }
  // Once a profile has arrived `loaded` stays true, so later reloads of the photos show no
  // spinner.
  if (!logic.loaded) {
    return (
      <div className="info-state">
        <SpinLoading color="primary" style={{ '--size': '20px' }} />
      </div>
    );
  }
  return null;
}

/** "/editInfo", the newer profile editor. */
export default function EditInfoPage() {
  const logic = useScreen(EditInfoLogic, () => new EditInfoLogic());
  const user = logic.state.user;
  // Picker rows pass type 1 even when `pickerAction` finds no action, which keeps them from
  // falling back to the input page. Other rows take the defaults and open it.
  const item = (spec: RowSpec) =>
    infoItem(logic, spec.label, spec.key, spec.shown(user), spec.picker ? { type: 1, action: pickerAction(logic, spec.key) } : {});
  return (
    <div className="page">
      <CommonAppBar title="编辑资料" actions={[MyWidgets.sendButton('保 存', () => logic.saveInfo())]} />
      <div className="page-body">
        <LoadState logic={logic} />
        {imageView(logic)}
        <p className="info-note">上传图片需要审核，图片审核失败其他用户将不可见</p>
        <div className="info-gap" />
        {thick()}
        {infoItem(logic, '昵称', 'nickName', user.nickName)}
        {thin()}
        {infoItem(logic, '个人介绍', 'introduce', user.introduce, { textLen: 120 })}
        {thick()}
        {infoItem(logic, '微信', 'wechat', user.wechat)}
        {thick()}
        {kuaView(logic)}
        {thick()}
        {LOWER_ROWS.map((spec) => (
          <Fragment key={spec.key}>
            {item(spec)}
            {thin()}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
