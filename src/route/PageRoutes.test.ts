// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { PageRoutes } from './PageRoutes';

/**
 * Works only for rows that load later: an eager route such as '/splash' has no preload, and an
 * unknown name has no route at all.
 */
const pageOf = async (name: string) => ((await PageRoutes.find(name)!.preload!()) as { default: unknown }).default;

describe('the route table', () => {
  it.each([
    ['/studyVerification', () => import('../pages/authentication/StudyVerification')],
    ['/loginGuide', () => import('../pages/login/LoginPage')],
    ['/login', () => import('../pages/login/LoginPage')],
    ['/envelopePage', () => import('../pages/login/envelope/EnvelopePage')],
  ])('"%s" opens its screen', async (name, load) => {
    // Importing a module twice yields the same module object, so toBe compares the very same
    // component. '/loginGuide' and '/login' are both expected to open LoginPage.
    expect(await pageOf(name)).toBe((await load()).default);
  });

  it('keeps its order, the first nine sliding in, and has a row for every name it is asked for', () => {
    const routes = PageRoutes.routes;
    expect(routes).toHaveLength(40);
    // Pins the boundary between the two transitions: indexes 0 to 8 slide, and the other 31 use
    // the default.
    expect(routes.slice(0, 9).map((r) => r.transition)).toEqual(Array(9).fill('slide'));
    expect(routes.slice(9).every((r) => r.transition === 'default')).toBe(true);
    expect(routes.map((r) => r.name).slice(0, 4)).toEqual(['/home', '/commonWebviewPage', '/splash', '/login']);
    expect(PageRoutes.find('/typo')).toBeUndefined();
  });
});
