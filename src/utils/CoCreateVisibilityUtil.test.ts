/*
 * Checks how review mode is switched: init or refresh copies a source function's answer into a
 * field and a notifier, and a localStorage entry can turn the mode on outside native builds. The
 * util cases share one singleton and one static source, so both are put back after a case. The
 * override is checked on its own, against a stubbed storage and build variable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetSingletons } from '../base/singletons';
import { CoCreateVisibilityUtil, reviewModeOverride } from './CoCreateVisibilityUtil';

afterEach(() => {
  forgetSingletons(CoCreateVisibilityUtil);
  CoCreateVisibilityUtil.source = () => false;
});

describe('CoCreateVisibilityUtil', () => {
  it('starts on and is switched off by init, telling listeners once', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const util = CoCreateVisibilityUtil.instance;
    const listener = vi.fn();
    util.showCoCreateNotifier.addListener(listener);
    expect(util.showCoCreate).toBe(true);
    CoCreateVisibilityUtil.source = () => false;
    await util.init();
    await util.refresh();
    expect(util.showCoCreate).toBe(false);
    expect(util.showCoCreateNotifier.value).toBe(false);
    // The value goes true, false, false: refresh writes the same value again, which must not
    // notify.
    expect(listener).toHaveBeenCalledTimes(1);
    // Two messages come from init and three from refresh, which logs its own line and then runs
    // init.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      '[CoCreateVisibility] 开始初始化...',
      '[CoCreateVisibility] Android平台，不进入审核模式',
      '[CoCreateVisibility] 刷新状态',
      '[CoCreateVisibility] 开始初始化...',
      '[CoCreateVisibility] Android平台，不进入审核模式',
    ]);
  });

  it('follows the setting when a demo turns review mode on', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    CoCreateVisibilityUtil.source = () => true;
    await CoCreateVisibilityUtil.instance.refresh();
    expect(CoCreateVisibilityUtil.instance.showCoCreate).toBe(true);
  });
});

describe('reviewModeOverride', () => {
  it.each([
    ['on', true],
    ['off', false],
    ['ON', false],
    [null, false],
  ])('reads "__reviewMode" = %s as %s', (value, on) => {
    // For null the map stays empty, so getItem answers null as for a key that was never set.
    const items = new Map(value === null ? [] : [['__reviewMode', value]]);
    vi.stubGlobal('localStorage', { getItem: (key: string) => items.get(key) ?? null });
    expect(reviewModeOverride()).toBe(on);
  });

  it('is off in a native build and when storage is refused', () => {
    // The stored "on" would give true, so only the platform check can make this false.
    vi.stubGlobal('localStorage', { getItem: () => 'on' });
    vi.stubEnv('VITE_PLATFORM', 'native');
    expect(reviewModeOverride()).toBe(false);
    // The native build variable has to go first, or the function would return before it reaches
    // the throwing getItem.
    vi.unstubAllEnvs();
    vi.stubGlobal('localStorage', {
      getItem: () => {
        throw new Error('SecurityError');
      },
    });
    expect(reviewModeOverride()).toBe(false);
  });
});
