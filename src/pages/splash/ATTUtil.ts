import { appHost } from '../../platform/appHost';

export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** The iOS tracking-permission request; every other system skips it. */
export class ATTUtil {
  static readonly instance = new ATTUtil();
  requested = false;
  status: TrackingStatus = 'notDetermined';

  async requestPermission(): Promise<TrackingStatus> {
    console.log('[ATT] 开始请求追踪权限...');
    if (appHost().os !== 'ios') {
      console.log('[ATT] 非iOS平台，跳过ATT请求');
      return 'notSupported';
    }
    if (this.requested) {
      console.log(`[ATT] 已请求过，当前状态: ${this.status}`);
      return this.status;
    }
    // No tracking framework ships in this build, so iOS reports it as not supported.
    this.requested = true;
    this.status = 'notSupported';
    console.log(`[ATT] 当前授权状态: ${this.status}`);
    return this.status;
  }
}
