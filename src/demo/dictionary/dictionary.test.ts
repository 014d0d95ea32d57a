/*
 * Requests an undefined dictionary type through `fetch` and checks the reply's JSON body.
 */
import { describe, expect, it } from 'vitest';
import { fake } from '../node';
import { api } from '../http';

describe('the fake server dictionary', () => {
  it('answers a type nobody defined with an empty list', async () => {
    fake.faults.clear();
    const reply = await fetch(api('/system/getSystemType?type=999999'));
    // Extra keys in the reply pass, but `data` must have no elements.
    expect(await reply.json()).toMatchObject({ code: 200, data: [] });
  });
});
