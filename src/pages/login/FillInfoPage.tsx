/*
 * Draws the first-profile form from `FillInfoLogic` and passes taps back to it. Avatar and
 * nickname go straight to the logic, while gender and birthday open sheets that write into the
 * same logic; the rows show what was confirmed there. The save button has no disabled state for an
 * incomplete form: `fillInfo` names the first missing field in a toast.
 */
import { useScreen } from '../../base/useScreen';
import { ArrowRow } from '../../widget/ArrowRow';
import { MyWidgets } from '../../widget/MyWidgets';
import { FillInfoLogic } from './FillInfoLogic';
import { pickDate, pickGender } from './FillInfoSheets';
import { PillInput, signUpAppBar, SignUpTitle } from './signUpViews';

/** "/fillInfo": the first profile, saved before the new account is signed in. */
export default function FillInfoPage() {
  // Created without a clock, so the age check goes by the device's date.
  const logic = useScreen(FillInfoLogic, () => new FillInfoLogic());
  const { state } = logic;
  return (
    <div className="page">
      {signUpAppBar()}
      <div className="signup-body fillinfo-body">
        <SignUpTitle title="请设置你的信息" subtitle="设置性别后不可修改" />
        <button type="button" className="fillinfo-avatar" aria-label="添加头像" onClick={() => void logic.addImage()}>
          {state.avatarPath === ''
            ? MyWidgets.image('ic_add_image.png', { width: 48 })
            : MyWidgets.image(state.avatarPath, { width: 130, height: 130, fit: 'cover' })}
        </button>
        <div className="fillinfo-caption">添加头像</div>
        <PillInput
          label="昵称"
          value={logic.nickName}
          onChange={(text) => logic.setNickName(text)}
          placeholder="请输入"
          alignEnd
        />
        <ArrowRow label="性别" value={state.gender ?? ''} onTap={() => pickGender(logic)} />
        <ArrowRow label="生日" value={state.birthday} onTap={() => pickDate(logic)} />
        <div className="fillinfo-submit">{MyWidgets.myButton('开始交友', { isMain: true, onPressed: () => logic.fillInfo() })}</div>
      </div>
    </div>
  );
}
