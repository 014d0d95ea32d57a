import { useScreen } from '../../base/useScreen';
import { useRouteParameters } from '../../route/RouteContext';
import { MyWidgets } from '../../widget/MyWidgets';
import { PASSWORD_HINT } from '../../utils/inputRules';
import { SetPswLogic } from './SetPswLogic';
import { PillInput, signUpAppBar, SignUpTitle } from './signUpViews';

/** "/setPsw": a first, reset or changed password; its text parameters say which. */
export default function SetPswPage() {
  const parameters = useRouteParameters('/setPsw');
  const logic = useScreen(SetPswLogic, () => new SetPswLogic(parameters));
  const change = logic.isChange;
  return (
    <div className="page setpsw-page">
      {signUpAppBar()}
      <div className="signup-body">
        <SignUpTitle title={change ? '修改密码' : '设置密码'} subtitle={PASSWORD_HINT} />
        <PillInput
          value={logic.first}
          onChange={(text) => logic.setFirst(text)}
          placeholder={change ? '请输入原密码' : '请输入密码'}
          type="password"
          autoComplete={change ? 'current-password' : 'new-password'}
        />
        <PillInput
          value={logic.second}
          onChange={(text) => logic.setSecond(text)}
          placeholder={change ? '请输入新密码' : '请再次输入密码'}
          type="password"
          autoComplete="new-password"
        />
        <div className="setpsw-spacer" />
        <div className="setpsw-submit">{MyWidgets.myButton('确认', { isMain: true, onPressed: () => logic.setPsw() })}</div>
      </div>
    </div>
  );
}
