import { nav } from '../../route/NavigatorProvider';
import { MyImage } from '../../widget/MyImage';
import type { TitleAction } from './UserCenterLogic';
import './topic.css';
import './userCenter.css';

const TITLE_ROWS: ReadonlyArray<readonly [label: string, action: TitleAction | undefined]> = [
  ['举报', 'report'],
  ['加入黑名单', 'block'],
  ['取消', undefined],
];

/** The title bar's sheet; resolves with the chosen row, nothing for "取消" or a tap beside it. */
export function showTitleSheet(): Promise<TitleAction | undefined> {
  return nav()
    .showOverlay<TitleAction>(
      (close) => (
        <div className="post-sheet" role="dialog" aria-label="更多操作">
          {TITLE_ROWS.map(([label, action]) => (
            <button key={label} type="button" className="post-sheet-row" onClick={() => close(action)}>
              {label}
            </button>
          ))}
        </div>
      ),
      { position: 'bottom', barrierDismissible: true },
    )
    .then((result) => (result === 'report' || result === 'block' ? result : undefined));
}

/** An album photo over the whole screen, on black, scaled to fit; a tap anywhere closes it. */
export function showAlbumPreview(path: string): void {
  void nav().showOverlay(
    (close) => (
      <div className="uc-preview" role="dialog" aria-label="查看图片" onClick={() => close()}>
        <MyImage src={path} width="100%" height="100%" fit="contain" />
      </div>
    ),
    { barrierDismissible: true },
  );
}
