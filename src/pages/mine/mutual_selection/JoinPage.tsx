/*
 * Shows the sign-up form and holds none of its data: values and ticks are read from a JoinLogic,
 * and each edit, tick and submit is a call back into it. That controller comes from the route's
 * arguments if the intro page passed one, else from a spare kept by this module. After a
 * successful sign-up the logic runs the callback given to startPair, which removes this page's own
 * route entry.
 */
import { useBind } from '../../../base/useScreen';
import { nav } from '../../../route/NavigatorProvider';
import { useRouteEntry } from '../../../route/RouteContext';
import { AppBar1 } from '../../../widget/AppBar1';
import { MyWidgets } from '../../../widget/MyWidgets';
import { JoinLogic } from './JoinLogic';
import './mutualSelection.css';

function Tick({ on }: { on: boolean }) {
  return on ? MyWidgets.image('ic_agree.png', { width: 22, height: 22 }) : <span className="join-ring" aria-hidden />;
}

/**
 * A controlled input: the text shown is the value from the logic, not what was typed. A character
 * refused by the filter in the setter thus disappears again, such as a hyphen in the WeChat id.
 */
function Field(props: {
  label: string;
  hint: string;
  value: string;
  phone?: boolean;
  onChange: (text: string) => void;
}) {
  return (
    <label className="join-field">
      <span className="join-label">{props.label}</span>
      <input
        className="join-input"
        type={props.phone ? 'tel' : 'text'}
        inputMode={props.phone ? 'tel' : 'text'}
        placeholder={props.hint}
        value={props.value}
        onChange={(event) => props.onChange(event.target.value)}
      />
    </label>
  );
}

/** The matchmaking sign-up: name, phone and WeChat id with two consent ticks. */
export default function JoinPage() {
  // Kept for two uses: it carries the arguments, and it names the page to remove after sending.
  // Sending takes time, so removing this very entry does not depend on which page is on top by
  // then.
  const entry = useRouteEntry();
  // The argument is typed unknown and tested with instanceof below, so absent arguments or an
  // object of another class lead to the fallback form instead of failing on a missing method.
  const args = entry.args as { logic?: unknown } | undefined;
  // The intro page hands over the controller it owns; the form only binds to it.
  const logic = args?.logic instanceof JoinLogic ? args.logic : fallback();
  // The setters change the state object in place and then call update(), so without this binding
  // the inputs would not follow the edits.
  useBind(logic);
  const { state } = logic;
  // The submit button stays enabled while a sign-up is out and only reports aria-busy; holding
  // back a second tap is left to startPair.
  return (
    <div className="page join-page">
      <AppBar1 title="" height={82.5} />
      <div className="page-body join-body">
        <div className="join-title">报名 Venlio 交友企划</div>
        <div className="join-lead">最快48小时速配理想型</div>
        <div className="join-lead">未达成匹配持续推荐新人</div>
        <Field label="    您的姓名" hint="请输入您的姓名" value={state.name} onChange={(text) => logic.setName(text)} />
        <Field
          label="    您的手机号码"
          hint="请输入您的手机号码"
          value={state.phone}
          phone
          onChange={(text) => logic.setPhone(text)}
        />
        <Field
          label="    您的微信"
          hint="请揄入您的微信"
          value={state.wechat}
          onChange={(text) => logic.setWechat(text)}
        />
        <button
          type="button"
          role="checkbox"
          aria-checked={state.privacy}
          className="join-tick"
          onClick={() => logic.togglePrivacy()}
        >
          <Tick on={state.privacy} />
          <span>
            已阅读并同息<span className="join-main">《个人信息保护政策》</span>用于Venlio交友匹配
          </span>
        </button>
        <button
          type="button"
          role="checkbox"
          aria-checked={state.sharing}
          className="join-tick"
          onClick={() => logic.toggleSharing()}
        >
          <Tick on={state.sharing} />
          <span>
            已阅读井同意<span className="join-main">《信息共享同意书》</span>
          </span>
        </button>
      </div>
      <div className="join-footer">
        <button
          type="button"
          className="join-submit"
          aria-busy={logic.busy}
          onClick={() => void logic.startPair(() => nav().remove(entry))}
        >
          提交开启精准配对
        </button>
      </div>
    </div>
  );
}

/**
 * Lives as long as the module, not the page, so inputs typed into a form opened this way are still
 * there at its next opening.
 */
let spare: JoinLogic | undefined;
/** Opened without the intro page (a link): a form of its own. */
function fallback(): JoinLogic {
  // The page calls this on each render that lacks a passed controller, so it has to return the
  // same instance: a new one each time would lose the text after every keystroke.
  spare ??= new JoinLogic();
  return spare;
}
