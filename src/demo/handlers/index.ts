import type { RequestHandler } from 'msw';
import type { FakeDb } from '../db';
import type { Faults } from '../http';
import { chatHandlers } from './chat';
import { ossHandlers } from './oss';
import { systemHandlers } from './system';

export interface HandlerContext {
  db: FakeDb;
  faults: Faults;
}

type HandlerGroup = (ctx: HandlerContext) => RequestHandler[];

// Each area of the app server adds its group here.
const groups: HandlerGroup[] = [chatHandlers, systemHandlers, ossHandlers];

export function allHandlers(ctx: HandlerContext): RequestHandler[] {
  return groups.flatMap((group) => group(ctx));
}
