import { PictureOutline } from 'antd-mobile-icons';
import { MyWidgets } from '../../widget/MyWidgets';
import { pictureLayout } from './postRules';
import './topic.css';

/** The grey tile of a picture that is missing or failed to load. */
export function MissingPicture() {
  return (
    <span className="post-pic-missing" role="img" aria-label="图片加载失败">
      <PictureOutline fontSize={24} color="#BBBBBB" />
    </span>
  );
}

/** The card's pictures: none, one large one, or a grid of three columns of at most nine. */
export function PostPictures({ img }: { img: string | null }) {
  const layout = pictureLayout(img);
  if (layout.kind === 'none') return null;
  if (layout.kind === 'single') {
    return (
      <div className="post-pics-single">
        {MyWidgets.image(layout.url, { width: 292, height: 387, fit: 'cover', borderRadius: 12, fallback: <MissingPicture /> })}
      </div>
    );
  }
  return (
    <div className="post-pics-grid">
      {layout.urls.map((url, index) => (
        <div key={index} className="post-pics-cell">
          {MyWidgets.image(url, { width: '100%', height: '100%', fit: 'cover', fallback: <MissingPicture /> })}
        </div>
      ))}
    </div>
  );
}
