// Type 3: the banner pictures of the single-field input page, one per code.
import { absolute } from '../cast/pictures';
import type { DictionaryEntry } from './index';
import introduce from '../assets/banners/upd_introduce.svg';
import nickName from '../assets/banners/upd_nick_name.svg';
import wechat from '../assets/banners/upd_wechat.svg';

export const type = 3;
export const rows: DictionaryEntry[] = [
  { code: 'upd_nick_name', value: absolute(nickName) },
  { code: 'upd_wechat', value: absolute(wechat) },
  { code: 'upd_introduce', value: absolute(introduce) },
];
