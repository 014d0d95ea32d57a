import { ATTUtil } from './ATTUtil';
import { PrivacyManager } from './PrivacyManager';

/** The set-up that may only run once the user has consented; once per process. */
export class PrivacySDKInitializer {
  static readonly instance = new PrivacySDKInitializer();
  initialized = false;

  async initialize(): Promise<void> {
    if (this.initialized) {
      console.log('[PrivacySDKInitializer] 已初始化，跳过');
      return;
    }
    if (!PrivacyManager.hasAgreed) {
      throw new Error('用户未同意隐私协议，不能初始化 SDK');
    }
    console.log('[PrivacySDKInitializer] 开始初始化涉及隐私的 SDK...');
    await ATTUtil.instance.requestPermission();
    console.log('[PrivacySDKInitializer] ATT 权限请求完成');
    this.initialized = true;
    console.log('[PrivacySDKInitializer] SDK 初始化完成');
  }
}
