import type { RequestHandler } from 'msw';
import { FakeDb } from './db';
import { Faults } from './http';
import { allHandlers } from './handlers';

/** The fake app server: its data, its faults and the handlers over them. */
export interface FakeServer {
  db: FakeDb;
  faults: Faults;
  handlers: RequestHandler[];
}

export function createFakeServer(): FakeServer {
  const db = new FakeDb();
  const faults = new Faults();
  return { db, faults, handlers: allHandlers({ db, faults }) };
}
