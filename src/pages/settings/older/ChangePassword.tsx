import { CommonAppBar } from '../../../widget/CommonAppBar';
import '../settings.css';

/**
 * "修改密码" of the older settings page. The page has no way to save a password, so its fields and its
 * button stand disabled instead of taking input that would go nowhere.
 */
export default function ChangePassword() {
  return (
    <div className="page">
      <CommonAppBar title="" />
      <div className="page-body password-body">
        <h2 className="password-heading">修改密码</h2>
        <p className="password-hint">请设置6-12位字母数字组合新密码</p>
        <input className="password-input" type="password" aria-label="新的密码" placeholder="请输入新的密码" disabled />
        <input
          className="password-input"
          type="password"
          aria-label="再次输入密码"
          placeholder="请再次输入密码"
          disabled
        />
        <button type="button" className="password-save" disabled>
          保存
        </button>
        <span className="password-note">请妥善保存你的密码</span>
      </div>
    </div>
  );
}
