// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSize } from '../resource/AppSize';
import { avatarCircle } from './avatarCircle';
import { imageCache } from './imageCache';
import { pickedImageUrl, releasePickedImageUrl } from '../platform/localPicks';
import { decodeSize, imageSourceKind, MyImage } from './MyImage';
import { countTagText, MyWidgets } from './MyWidgets';
import { DOUBLE_TAP_MS } from './useTap';

// Screen queries search the whole document, so whatever one test rendered must be unmounted before
// the next looks for the same text or button.
afterEach(cleanup);

describe('image sources', () => {
  it.each([
    ['https://cdn.example.com/a.jpg', 'network'],
    ['http://cdn.example.com/a.jpg', 'network'],
    ['assets/icons/ic_logo.png', 'asset'],
    ['ic_logo.png', 'icon'],
    ['icon_not_data.png', 'icon'],
    ['logo.png', 'empty'],
    ['ic_logo', 'empty'],
    ['', 'empty'],
    ['javascript:alert(1)', 'empty'],
    ['data:image/png;base64,AAAA', 'empty'],
    ['//cdn.example.com/a.jpg', 'empty'],
    // Device paths and foreign blob addresses are never drawn.
    ['file:///storage/emulated/0/a.jpg', 'refused'],
    ['content://media/external/images/1', 'refused'],
    ['/var/mobile/Containers/a.jpg', 'refused'],
    ['blob:https://example.com/1234', 'refused'],
  ])('%j is %s', (src, kind) => {
    expect(imageSourceKind(src)).toBe(kind);
  });

  it('draws a blob address only while it is one of the app’s own picks', () => {
    // The fixed return value gives the pick a known blob address, so no real object URL is created
    // or revoked here.
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost/pick-1');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const url = pickedImageUrl(new Blob(['x']));
    expect(created).toHaveBeenCalled();
    expect(imageSourceKind(url)).toBe('picked');
    releasePickedImageUrl(url);
    // The same string changes kind once released: the answer depends on the current list of picks,
    // not on how the address looks.
    expect(imageSourceKind(url)).toBe('refused');
  });

  // Doubling 66.67 gives 133.34, cut to 133. A missing width gives 500, and a missing height
  // leaves the key out of the result.
  it.each([
    [66.67, undefined, { width: 133 }],
    [undefined, undefined, { width: 500 }],
    [100, 50, { width: 200, height: 100 }],
  ])('keeps a picture %s × %s px wide in memory at %j', (w, h, size) => {
    expect(decodeSize(w, h)).toEqual(size);
  });
});

describe('MyWidgets.image', () => {
  const img = (container: HTMLElement) => container.querySelector('img');

  it('loads icon names from the icon folder and draws nothing for other names', () => {
    const icon = render(MyWidgets.image('ic_logo.png'));
    expect(img(icon.container)?.getAttribute('src')).toBe('/assets/icons/ic_logo.png');
    const other = render(MyWidgets.image('logo.png'));
    // An empty kind without a fallback returns null before the wrapper span is made, so the
    // container holds no markup at all.
    expect(other.container.innerHTML).toBe('');
  });

  it('replaces a failed network picture by the error notice, or the default avatar', () => {
    const plain = render(MyWidgets.image('https://cdn.example.com/broken.jpg'));
    fireEvent.error(img(plain.container)!);
    expect(screen.getByText('图像加载错误')).toBeTruthy();
    // The first half is unmounted by hand, so the avatar half starts with a fresh Loader whose
    // failed state is false.
    cleanup();
    const avatar = render(MyWidgets.image('https://cdn.example.com/broken.jpg', { avatar: true }));
    fireEvent.error(img(avatar.container)!);
    expect(img(avatar.container)?.getAttribute('src')).toBe('/assets/icons/ic_default_avatar.png');
  });

  it('shows the placeholder for a refused source, never loading it', () => {
    const { container } = render(MyWidgets.image('file:///storage/a.jpg'));
    // With no img element in the page, the browser has nothing to request the refused path with.
    expect(img(container)).toBeNull();
    expect(screen.getByRole('img', { name: '图片不可用' })).toBeTruthy();
  });

  it('keeps a loaded network picture in the picture cache', () => {
    // The screen must be measured before the render. Otherwise AppSize.w throws, the display width
    // counts as unknown, and the kept width would be 500 instead of 133.
    AppSize.setScreen({ width: 390, height: 844, top: 0, bottom: 0 });
    const src = 'https://cdn.example.com/ok.jpg';
    const { container } = render(<MyImage src={src} width={100} />);
    const el = img(container)!;
    // jsdom loads no pictures, so the natural size is set by hand, and before the load event,
    // because the handler reads it at that moment.
    Object.defineProperty(el, 'naturalWidth', { value: 1000 });
    Object.defineProperty(el, 'naturalHeight', { value: 500 });
    fireEvent.load(el);
    expect(imageCache.has(src)).toBe(true);
    // The kept width is 133 of the natural 1000; the height follows in proportion, 133 × 500 /
    // 1000 = 66.5, rounded to 67; four bytes a pixel make 35,644. The total covers the whole
    // shared cache, so a test that loads another network picture earlier would change it.
    expect(imageCache.totalBytes).toBe(133 * 67 * 4);
  });

  it('scales given sizes by design units unless told not to, and drops infinite ones', () => {
    const { container } = render(
      <>
        <MyImage src="ic_logo.png" width={100} />
        <MyImage src="ic_logo.png" width={100} isAdapter={false} />
        <MyImage src="ic_logo.png" width={Infinity} isAdapter={false} />
      </>,
    );
    const boxes = [...container.querySelectorAll<HTMLElement>('.my-image')].map((e) => e.style.width);
    // The infinite width is dropped before it becomes CSS, which leaves the style empty instead of
    // "Infinitypx".
    expect(boxes).toEqual(['calc(var(--dw) * 100)', '100px', '']);
  });

  // MyImage draws nothing for an empty source on its own, so avatarCircle has to supply the
  // default picture.
  it('draws the default avatar, whole, for an empty avatar address', () => {
    const { container } = render(avatarCircle('', 80));
    expect(img(container)?.getAttribute('src')).toBe('/assets/icons/ic_default_avatar.png');
    expect(img(container)?.style.objectFit).toBe('contain');
  });
});

describe('countTag', () => {
  // NaN fails every comparison and so lands with the values below 1. From 100 up the text stays at
  // 99, with no plus sign.
  it.each([
    [0, null],
    [-3, null],
    [Number.NaN, null],
    [1, '1'],
    [99, '99'],
    [100, '99'],
    [5000, '99'],
  ])('%s shows %j', (count, text) => {
    expect(countTagText(count)).toBe(text);
  });

  it('renders nothing below 1', () => {
    expect(render(MyWidgets.countTag(0)).container.innerHTML).toBe('');
  });
});

describe('myButton', () => {
  // The button waits on a timer before it runs a tap, so the fake clock must be in place before
  // the first click.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs a single tap once the double-tap window has passed, and a double tap not at all', () => {
    const pressed = vi.fn();
    render(MyWidgets.myButton('确认', { onPressed: pressed }));
    const button = screen.getByRole('button', { name: '确认' });
    fireEvent.click(button);
    expect(pressed).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(pressed).toHaveBeenCalledTimes(1);
    fireEvent.click(button);
    // Half a window later the first tap is still waiting, so the second click makes the two a
    // double tap. Two more full windows then pass to show that neither was merely late.
    act(() => void vi.advanceTimersByTime(DOUBLE_TAP_MS / 2));
    fireEvent.click(button);
    act(() => void vi.advanceTimersByTime(DOUBLE_TAP_MS * 2));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while the request it started is running', async () => {
    // Each call of the mock stores its promise's resolve function here, so the test decides when
    // the request ends.
    let finish!: () => void;
    const pressed = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(MyWidgets.myButton('提交', { onPressed: pressed }));
    const button = screen.getByRole('button', { name: '提交' });
    // Each round waits out the double-tap window, so the second click is a single tap of its own
    // and can only be dropped because the promise is still pending.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(button);
      act(() => void vi.advanceTimersByTime(DOUBLE_TAP_MS));
    }
    expect(pressed).toHaveBeenCalledTimes(1);
    // The async act lets the code waiting on the promise run, so the button accepts taps again
    // before the next click.
    await act(async () => finish());
    fireEvent.click(button);
    act(() => void vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  it('takes the main colours over the given ones, and its sizes by the rules', () => {
    render(
      <>
        {MyWidgets.myButton('主', { isMain: true, btnColor: '#000000', textColor: '#000000' })}
        {MyWidgets.myButton('次', { height: 40 })}
      </>,
    );
    const main = screen.getByRole('button', { name: '主' });
    // jsdom reports hex colours as rgb(), hence the form of the expected values.
    expect([main.style.background, main.style.color]).toEqual(['rgb(253, 100, 122)', 'rgb(255, 255, 255)']);
    expect(main.style.height).toBe('calc(var(--dw) * 72)');
    expect(main.style.width).toBe('100%');
    // A given height is in logical pixels and comes out as 40px, while the default above is 72
    // design units.
    expect(screen.getByRole('button', { name: '次' }).style.height).toBe('40px');
  });
});
