import type { RequestHandler } from 'msw';
import type { FakeDb } from '../db';
import type { Faults } from '../http';
import { chatHandlers } from './chat';
import { dictionaryHandlers } from './dictionary';
import { loginHandlers } from './login';
import { mineHandlers } from './mine';
import { ossHandlers } from './oss';
import { profileHandlers } from './profile';
import { registerHandlers } from './register';
import { systemHandlers } from './system';
import { tabbarHandlers } from './tabbar';
import { verifyHandlers } from './verify';
import { vipHandlers } from './vip';

export interface HandlerContext {
  db: FakeDb;
  faults: Faults;
}

type HandlerGroup = (ctx: HandlerContext) => RequestHandler[];

// Each area of the app server adds its group here.
const groups: HandlerGroup[] = [chatHandlers, systemHandlers, ossHandlers, loginHandlers, verifyHandlers, registerHandlers, profileHandlers, tabbarHandlers, dictionaryHandlers, mineHandlers, vipHandlers];

export function allHandlers(ctx: HandlerContext): RequestHandler[] {
  return groups.flatMap((group) => group(ctx));
}
