/*
 * Answers the popularity, exposure purchase and task centre requests for the signed-in user. All
 * three let an injected fault reply first and then require a session. The purchase lowers
 * `user.coin`, the same balance the task centre reports.
 */
import { http } from 'msw';
import { popularityOf, tasksOf } from '../cast/popularity';
import { dictionaryRows } from '../dictionary';
import { exposureData, type as EXPOSURE_TYPE } from '../dictionary/type34';
import { api, applyFault, authUser, expired, fail, jsonBody, ok } from '../http';
import type { HandlerContext } from './index';

/** Popularity, paid exposure (bought with the user's coins) and the task centre. */
export function popularityHandlers({ db, faults }: HandlerContext) {
  const signedIn = async (request: Request) => db.user((await authUser(db, request)) ?? -1);
  return [
    http.get(api('/user/getPopularityValue'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/getPopularityValue');
      if (fault) return fault;
      const user = await signedIn(request);
      if (!user) return expired();
      return ok(popularityOf(user.userId));
    }),

    http.post(api('/order/launchExposure'), async ({ request }) => {
      const fault = await applyFault(faults, '/order/launchExposure');
      if (fault) return fault;
      const user = await signedIn(request);
      if (!user) return expired();
      const businessId = (await jsonBody(request))['businessId'];
      // The client names only a package id; the price comes from the dictionary row, so a price in
      // the request has no effect.
      const packages = dictionaryRows(EXPOSURE_TYPE);
      const item = packages.find((row) => row.id === businessId);
      if (!item) return fail(500, '曝光套餐不存在');
      const price = Number(item.value);
      // A balance equal to the price is enough: 100 coins buy a package of 100 and leave 0.
      if (user.coin < price) return fail(50014, '金币余额不足，请先充值');
      // Nothing is awaited between the balance check and this line, so two purchases at once
      // cannot both spend the same coins.
      user.coin -= price;
      return ok(exposureData(packages, Number(item.code)));
    }),

    http.get(api('/home/taskCenter'), async ({ request }) => {
      const fault = await applyFault(faults, '/home/taskCenter');
      if (fault) return fault;
      const user = await signedIn(request);
      if (!user) return expired();
      return ok({ balance: user.coin, list: tasksOf(user.userId) });
    }),
  ];
}
