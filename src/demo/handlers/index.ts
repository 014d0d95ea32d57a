import type { RequestHandler } from 'msw';
import type { FakeDb } from '../db';
import type { Faults } from '../http';

export interface HandlerContext {
  db: FakeDb;
  faults: Faults;
}

type HandlerGroup = (ctx: HandlerContext) => RequestHandler[];

// Each area of the app server is one file beside this one, exporting its group as `<area>Handlers`; every
// such file is picked up here, so a new area touches no shared list.
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./index.ts', '!./*.test.ts'], { eager: true });

const groups: HandlerGroup[] = Object.keys(modules)
  .sort()
  .flatMap((path) =>
    Object.entries(modules[path]!)
      .filter(([name, value]) => name.endsWith('Handlers') && typeof value === 'function')
      .map(([, value]) => value as HandlerGroup),
  );

export function allHandlers(ctx: HandlerContext): RequestHandler[] {
  return groups.flatMap((group) => group(ctx));
}
