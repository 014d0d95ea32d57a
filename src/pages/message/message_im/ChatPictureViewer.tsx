import { ImageViewer } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { NavigatorProvider } from '../../../route/NavigatorProvider';
import { imageSourceKind } from '../../../widget/MyImage';
import { counterText } from './messageRows';

/** Only addresses a picture may come from (the web, or this app's own picks); anything else shows nothing. */
function drawable(url: string): string {
  const kind = imageSourceKind(url);
  return kind === 'network' || kind === 'picked' ? url : '';
}

function ChatPictures({ urls, start, close }: { urls: readonly string[]; start: number; close: () => void }) {
  return (
    <div className="im-viewer">
      <ImageViewer.Multi
        visible
        images={urls.map(drawable)}
        defaultIndex={start}
        onClose={close}
        renderFooter={(_, index) => (
          <div className="im-viewer-counter" aria-label="图片位置">
            {counterText(index, urls.length)}
          </div>
        )}
      />
      <button type="button" className="im-viewer-close" aria-label="关闭" onClick={close}>
        <CloseOutline fontSize={24} color="#FFFFFF" />
      </button>
    </div>
  );
}

/** The pictures of a chat over the window, oldest first, opened at `start`; a tap or "关闭" closes it. */
export function showImg(start: number, urls: readonly string[]): Promise<unknown> {
  return NavigatorProvider.navigator.showOverlay((close) => <ChatPictures urls={urls} start={start} close={() => close()} />, {
    position: 'fill',
    barrierColor: 'transparent',
  });
}
