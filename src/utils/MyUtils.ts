import dayjs from 'dayjs';
import { showDialog } from '../base/dialogs';
import { numEquals } from '../domain/json';
import type { JsonValue } from '../domain/json';
import { gallery } from '../platform/gallery';
import { nav } from '../route/NavigatorProvider';
import { CoCreateVisibilityUtil } from './CoCreateVisibilityUtil';
import { toast } from './toast';

declare module '../base/dialogs' {
  interface DialogKinds {
    tips: { content: string; height: number; okText: string; onConfirm: () => void };
    copy: Record<string, never>;
    balanceTips: {
      balance: string;
      message: string;
      /** Review mode hides the paid entry: only "做任务" is offered. */
      reviewMode: boolean;
      openVip: () => void;
      openTasks: () => void;
    };
    customer: { qrUrl: string; save: () => Promise<boolean> };
  }
}

/** Dimmed barrier that a tap dismisses, as every shared dialog has. */
const DIALOG = { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)' } as const;

/** The app's shared toast: short, centred; a new one replaces the previous one. */
export function showToast(message: string): void {
  toast(message, 'shared');
}

/** Opens the login screen on top of the current one. */
export function goLogin(): void {
  void nav().pushNamed('/login');
}

/**
 * The confirmation dialog: "取消" only closes; the confirm button closes first, then confirms.
 * `height` is the card's height in logical pixels.
 */
export function showTipsDialog(
  onConfirm: () => void,
  content: string,
  height: number,
  options: { okText?: string } = {},
): void {
  void showDialog('tips', { content, height, okText: options.okText ?? '确认', onConfirm }, DIALOG);
}

/** Confirms that the caller has put a text on the clipboard. */
export function showCopyDialog(): void {
  void showDialog('copy', {}, DIALOG);
}

/** Shown when an action costs more coins than the user has. */
export function showBalanceTipsDialog(balance: string, message: string): void {
  void showDialog(
    'balanceTips',
    {
      balance,
      message,
      reviewMode: CoCreateVisibilityUtil.instance.showCoCreate,
      openVip: () => void nav().pushNamed('/vipCenter'),
      openTasks: () => void nav().pushNamed('/missionCenter'),
    },
    DIALOG,
  );
}

/** The customer-service card with the service's QR code and a button that saves it. */
export function showCustomerDialog(qrUrl: string): void {
  void showDialog('customer', { qrUrl, save: () => saveImage(qrUrl) }, { ...DIALOG, position: 'top' });
}

/** The saved picture's name: the local date and time down to the millisecond. */
export function imageSaveName(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD HH:mm:ss.SSS');
}

/**
 * Downloads a picture (a plain request, without the app's headers) and saves it into the gallery.
 * Every outcome ends in a toast of the kit's default look.
 */
export async function saveImage(address: string): Promise<boolean> {
  if (!(await requestScopePermission())) {
    toast('请先授予保存到相册权限', 'default');
    return false;
  }
  const bytes = await download(address);
  if (!bytes) {
    toast('保存失败', 'default');
    return false;
  }
  let saved = false;
  try {
    const reply = await gallery().saveImage(bytes, { quality: 100, name: imageSaveName() });
    saved = reply.isSuccess === true;
  } catch (error) {
    console.error('[MyUtils] saveImage failed', error);
  }
  toast(saved ? '已保存' : '保存失败', 'default');
  return saved;
}

// Only pictures over https are saved: a plain-http or other reply could hand the gallery anything.
async function download(address: string): Promise<Uint8Array | null> {
  if (!/^https:\/\//i.test(address)) return null;
  try {
    const response = await fetch(address, { credentials: 'omit' });
    if (!response.ok) return null;
    if (!/^image\//i.test(response.headers.get('Content-Type') ?? '')) return null;
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    console.error('[MyUtils] download failed', error);
    return null;
  }
}

/** The storage permission: granted already, or granted when asked once. */
export async function requestScopePermission(): Promise<boolean> {
  const saver = gallery();
  if ((await saver.permissionStatus()) === 'granted') return true;
  return (await saver.requestPermission()) === 'granted';
}

/** Age in whole years; it goes up on the birthday itself (1 March for 29 February in other years). */
export function getAgeByBirth(birth: Date, now: Date = new Date()): number {
  if (now.getTime() < birth.getTime()) return 0;
  let age = now.getFullYear() - birth.getFullYear();
  const month = now.getMonth() - birth.getMonth();
  if (month < 0 || (month === 0 && now.getDate() < birth.getDate())) age--;
  return Math.max(0, age);
}

const CIRCLE_CAPTIONS = ['想要追你', '赞了你的动态', '评论了你的动态', '想要追你'] as const;

/** The caption of a friend-circle notice type: numbers 0 to 3 only (a text "1" is not a type). */
export function getCircleMsgType(type: unknown): string {
  for (let i = 0; i < CIRCLE_CAPTIONS.length; i++) {
    if (numEquals(type as JsonValue, i)) return CIRCLE_CAPTIONS[i]!;
  }
  return '';
}

export const MyUtils = {
  showToast,
  goLogin,
  showTipsDialog,
  showCopyDialog,
  showBalanceTipsDialog,
  showCustomerDialog,
  saveImage,
  requestScopePermission,
  getAgeByBirth,
  getCircleMsgType,
};
