import { Logic } from '../../../../base/Logic';
import { getReply } from '../../../../base/replies';
import { SystemAttrListBean } from '../../../../domain/system_attr_list_bean';
import { openPage } from '../../../../route/directPages';

/** The chooser: which instruction page fits the account. */
export class ComplaintLogic extends Logic {
  openWithOwnPhoto(): void {
    void openPage('Complaint1Page');
  }

  openWithoutOwnPhoto(): void {
    void openPage('Complaint2Page');
  }
}

/** What the instruction pages hold: the appeal mailbox, "" until it arrives. */
export class ComplaintMailState {
  email = '';
}

/** An instruction page's controller: reads the appeal mailbox (dictionary type 2) once, when the page opens. */
abstract class ComplaintMailLogic extends Logic {
  readonly state = new ComplaintMailState();

  override onInit(): void {
    void this.getEmail();
  }

  async getEmail(): Promise<void> {
    const reply = await this.live(getReply('/system/getSystemType', { type: 2 }));
    if (!reply.ok) return;
    let rows;
    try {
      rows = SystemAttrListBean.fromJson(reply.body).data;
    } catch (error) {
      console.warn('[Complaint] unreadable mailbox', error);
      return;
    }
    const first = rows?.[0];
    // No rows: the mailbox stays as it is.
    if (first === undefined) return;
    this.state.email = first.value ?? '';
    this.update();
  }
}

/** For accounts whose avatar or posts show the owner. */
export class Complaint1Logic extends ComplaintMailLogic {}

/** For accounts without a photo of the owner. */
export class Complaint2Logic extends ComplaintMailLogic {}

/** The numbered items of the mail's content; the first page shows its example picture after item 4. */
export const OWN_PHOTO_ITEMS = [
  '1.该账号昵称(必填)',
  '2.该账号当前绑定的手机号(必填)',
  '3.提供没有注册过的手机号用于新的绑定(必填)',
  '4.本人持手写申请书的自拍照(必填)手写申请书的内容:申请账号昵称，申请姓名，“人工协助更换绑定手机号特此授权”',
  '5.其他该账号的相关信息(信息越完整申诉成功率越高)',
] as const;

export const NO_OWN_PHOTO_ITEMS = [
  '1.该账号昵称(必填)',
  '2.该账号当前绑定的手机号(必填)',
  '3.提供没有注册过的手机号用于新的绑定(必填)',
  '4.您头像/任一条动态的原始未经裁剪的图片(必填)',
  '5.您的注册时间和地点(越详细越好)(必填)',
  '6.最后一次/曾经登陆过的时间/地点(越详细越好)(必填)',
  '7.其他该账号的相关信息(信息越完整申诉成功率越高)',
] as const;
