import { MyWidgets } from '../../widget/MyWidgets';

export interface LocationSheetProps {
  /** The city of the last location result, as it was when the sheet opened ("" without one). */
  city: string;
  /** No location result yet: the sheet offers to locate. */
  unlocated: boolean;
  onResidence(): void;
  onLocate(): void;
}

/** "还不知道你的位置": recommendations by residence, and locating while there is no result yet. */
export function LocationSheet({ city, unlocated, onResidence, onLocate }: LocationSheetProps) {
  return (
    <div className="location-sheet" role="dialog" aria-label="定位">
      <div className="location-sheet-art">{MyWidgets.image('assets/icons/ic_home_location_tip.png', { width: 107, height: 107 })}</div>
      <div className="location-sheet-title">还不知道你的位置</div>
      <div className="location-sheet-text">开启精准位置权限</div>
      <div className="location-sheet-text">Zarovin将为你推荐附近合适的男生</div>
      <div className={unlocated ? 'location-sheet-row location-sheet-row-both' : 'location-sheet-row'}>
        <button type="button" className="location-sheet-pill" onClick={onResidence}>
          <span className="location-sheet-pill-title">根据现居地推荐</span>
          <span className="location-sheet-pill-city">{city}</span>
        </button>
        {unlocated && (
          <button type="button" className="location-sheet-locate" onClick={onLocate}>
            快速开启定位
          </button>
        )}
      </div>
    </div>
  );
}
