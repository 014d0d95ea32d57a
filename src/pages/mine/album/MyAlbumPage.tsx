/*
 * Draws the signed-in user's album from the fields of `MyAlbumLogic` and hands taps back to it;
 * the page keeps no state of its own. Photo cells and the add tile share one grid, and a message
 * area below it covers loading, failure and emptiness. Previewing a picture is the one action that
 * bypasses the logic and goes straight to the navigator.
 */
import { Button, SpinLoading } from 'antd-mobile';
import { AddOutline, CloseOutline } from 'antd-mobile-icons';
import { useScreen } from '../../../base/useScreen';
import type { PhotoList } from '../../../domain/user_info_bean';
import { NavigatorProvider } from '../../../route/NavigatorProvider';
import { CommonAppBar } from '../../../widget/CommonAppBar';
import { MyImage } from '../../../widget/MyImage';
import { RefreshList } from '../../../widget/refreshConfig';
import { MyAlbumLogic } from './MyAlbumLogic';
import './album.css';

/** The whole picture on black; a tap anywhere closes it. */
function previewImage(path: string | null): void {
  // A photo's address may be null or empty; then there is nothing to show, and no black overlay
  // opens.
  if (path === null || path === '') return;
  void NavigatorProvider.navigator.showOverlay(
    (close) => (
      <button type="button" className="album-preview" aria-label="关闭预览" onClick={() => close()}>
        <MyImage src={path} width="100%" height="100%" fit="contain" />
      </button>
    ),
    { position: 'fill', barrierDismissible: true, barrierColor: '#000000' },
  );
}

/**
 * The badge is a sibling of the photo button, not its child, so a tap on it asks for the delete
 * without also opening the preview. Labels count from 1.
 */
function AlbumCell({ logic, photo, index }: { logic: MyAlbumLogic; photo: PhotoList; index: number }) {
  return (
    <div className="album-cell">
      <button type="button" className="album-photo" aria-label={`照片${index + 1}`} onClick={() => previewImage(photo.filePath)}>
        <MyImage src={photo.filePath ?? ''} width="100%" height="100%" fit="cover" borderRadius={18} />
      </button>
      {logic.editing && (
        <button type="button" className="album-badge" aria-label={`删除照片${index + 1}`} onClick={() => logic.askDelete(photo)}>
          <CloseOutline />
        </button>
      )}
    </div>
  );
}

/**
 * The button is not disabled during a run, only marked busy; `pickAndUploadImages` itself ignores
 * the extra taps.
 */
function AddCell({ logic }: { logic: MyAlbumLogic }) {
  return (
    <button
      type="button"
      className="album-cell album-add"
      aria-label="添加照片"
      aria-busy={logic.addRunning}
      onClick={() => void logic.pickAndUploadImages()}
    >
      {logic.addRunning ? <SpinLoading color="primary" style={{ '--size': '24px' }} /> : <AddOutline />}
    </button>
  );
}

/**
 * The order of the checks matters: a failed first load also counts as loaded, so the failure has
 * to be tested before the empty message.
 */
function AlbumState({ logic }: { logic: MyAlbumLogic }) {
  // When a reload fails with photos still held, they stay on screen and this retry block is left
  // out.
  if (logic.failed && logic.photos.length === 0) {
    return (
      <div className="album-state">
        <span>相册加载失败</span>
        <Button size="mini" shape="rounded" onClick={() => void logic.loadAlbum()}>
          重试
        </Button>
      </div>
    );
  }
  if (!logic.loaded) {
    return (
      <div className="album-state">
        <SpinLoading color="primary" style={{ '--size': '20px' }} />
      </div>
    );
  }
  // An empty list means an empty album only once a load has been answered, hence its place after
  // the spinner.
  if (logic.photos.length === 0) return <div className="album-state">还没有照片，点击加号添加</div>;
  return null;
}

/** "我的相册": the own album as a grid of four, with the add tile while there is room. */
export default function MyAlbumPage() {
  const logic = useScreen(MyAlbumLogic, () => new MyAlbumLogic());
  // On an empty album this button starts an add run instead of switching its own label, because
  // `toggleEdit` decides between the two.
  const action = (
    <button type="button" className="album-action" onClick={() => logic.toggleEdit()}>
      {logic.editing ? '完成' : '编辑'}
    </button>
  );
  // `refresh` rejects when the album was not replaced, which is how the list learns that a pull
  // failed. Cell keys join index and id, so two photos without an id still differ, as "0:null" and
  // "1:null".
  return (
    <div className="page album-page">
      <CommonAppBar title="我的相册" actions={[action]} />
      <RefreshList className="album-body" onRefresh={() => logic.refresh()}>
        <div className="album-grid">
          {logic.photos.map((photo, index) => (
            <AlbumCell key={`${index}:${String(photo.fileId)}`} logic={logic} photo={photo} index={index} />
          ))}
          {logic.canAdd && <AddCell logic={logic} />}
        </div>
        <AlbumState logic={logic} />
      </RefreshList>
    </div>
  );
}
