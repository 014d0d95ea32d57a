/*
 * Checks how the appeal mailbox gets from the server's reply into the controller's state. A new
 * fake world is opened before each test and closed after it; a test may plant a faulty reply, then
 * registers a controller, lets time pass and reads the state or the recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isRegistered, put, remove } from '../../../../base/registry';
import { fake } from '../../../../demo/node';
import { closeWorld, idle, openWorld, requestsTo, toasts, type SeenRequest } from '../../../../test/world';
import { Complaint1Logic, Complaint2Logic } from './ComplaintLogic';

let seen: SeenRequest[];
const MAILBOX = 'shensu@zarovin.test';

beforeEach(async () => {
  seen = (await openWorld({ stack: ['/complaintPage'], signedIn: 10002 })).seen;
});

afterEach(closeWorld);

/**
 * The data is pasted into the reply as JSON source, so a case passes text such as '[]' or 'null',
 * not a value.
 */
const reply = (data: string) =>
  fake.faults.add('/system/getSystemType?type=2', { kind: 'raw', text: `{"code":200,"msg":"ok","data":${data}}` });

describe('the appeal mailbox', () => {
  it.each([Complaint1Logic, Complaint2Logic])(
    '%o asks for dictionary type 2 once and holds the mailbox',
    async (Type) => {
      const logic = put(Type, () => new Type());
      // The controller starts its request without handing out the promise, so the test can only
      // let time pass.
      await idle(1_000);
      expect(requestsTo(seen, '/system/getSystemType').map((r) => r.query)).toEqual(['type=2']);
      expect(logic.state.email).toBe(MAILBOX);
    },
  );

  // A null value is stored as "", while no rows, no data and a failure leave the initial ""
  // untouched; both ways look the same from here.
  it.each<[string, () => void, string]>([
    ['the first row only', () => reply('[{"value":"a@x.test"},{"value":"b@x.test"}]'), 'a@x.test'],
    ['nothing for a first row without a value', () => reply('[{"value":null},{"value":"b@x.test"}]'), ''],
    ['nothing for no rows', () => reply('[]'), ''],
    ['nothing for no data', () => reply('null'), ''],
    ['nothing after a failure', () => fake.faults.add('/system/getSystemType', { kind: 'network' }), ''],
  ])('reads %s', async (_case, arrange, email) => {
    // The reply must be set up before put, because registering the controller already starts the
    // request.
    arrange();
    const logic = put(Complaint2Logic, () => new Complaint2Logic());
    await idle(1_000);
    expect(logic.state.email).toBe(email);
  });

  it('asks again when the page opens again, with a new controller', async () => {
    const first = put(Complaint1Logic, () => new Complaint1Logic());
    await idle(1_000);
    remove(Complaint1Logic);
    expect(isRegistered(Complaint1Logic)).toBe(false);
    const second = put(Complaint1Logic, () => new Complaint1Logic());
    await idle(1_000);
    expect(second).not.toBe(first);
    // The mailbox is not kept between controllers: two openings make two requests.
    expect(requestsTo(seen, '/system/getSystemType')).toHaveLength(2);
    expect(toasts()).toEqual([]);
  });
});
