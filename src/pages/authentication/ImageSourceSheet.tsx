/*
 * Shows a bottom sheet asking where a picture should come from and resolves with the answer once
 * it closes. The choice travels through the overlay's close function.
 */
import { CameraOutline, PicturesOutline } from 'antd-mobile-icons';
import { nav } from '../../route/NavigatorProvider';
import './authentication.css';

function ImageSourceSheet({ close }: { close: (camera?: boolean) => void }) {
  // The cancel row calls close without a value, which keeps it apart from the album's false.
  return (
    <div className="auth-sheet" role="dialog" aria-label="选择图片来源">
      <button type="button" className="auth-sheet-row" onClick={() => close(true)}>
        <CameraOutline fontSize={22} />
        <span>拍照</span>
      </button>
      <button type="button" className="auth-sheet-row" onClick={() => close(false)}>
        <PicturesOutline fontSize={22} />
        <span>从相册选择</span>
      </button>
      <button type="button" className="auth-sheet-row auth-sheet-cancel" onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

/** The image-source sheet: true for "拍照", false for "从相册选择", nothing for "取消" or a tap outside. */
export function showImagePickerOptions(): Promise<boolean | undefined> {
  // Testing for a boolean, not for truth, keeps false as the album choice and turns any other
  // result into undefined.
  return nav()
    .showOverlay<boolean>((close) => <ImageSourceSheet close={(camera) => close(camera)} />, {
      position: 'bottom',
      barrierDismissible: true,
    })
    .then((camera) => (typeof camera === 'boolean' ? camera : undefined));
}
