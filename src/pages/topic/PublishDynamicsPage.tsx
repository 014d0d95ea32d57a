/*
 * Connects the publish form to PublishDynamicsLogic: the page supplies the picker, topic page,
 * release and close functions, and the logic decides when to call them. Text, photos and topics
 * live in the logic's state, so the inputs show what was last stored there.
 */
import { CloseOutline, RightOutline } from 'antd-mobile-icons';
import { useScreen } from '../../base/useScreen';
import { releasePickedImageUrl } from '../../platform/localPicks';
import { ColorResource } from '../../resource/ColorResource';
import { openPage } from '../../route/directPages';
import { nav } from '../../route/NavigatorProvider';
import { argsMap, useRouteEntry } from '../../route/RouteContext';
import { pickImagePaths } from '../../utils/pickImagePaths';
import { CommonAppBar } from '../../widget/CommonAppBar';
import { MyWidgets } from '../../widget/MyWidgets';
import { PublishDynamicsLogic } from './PublishDynamicsLogic';
import { topicChips } from './topicRules';
import './topic.css';

/**
 * Reduces the picked items to their paths, in order, and drops items without one. An empty result
 * is fine: addPhotos then leaves the photos as they are.
 */
async function pickPhotos(max: number): Promise<string[]> {
  const items = await pickImagePaths(max, false, ColorResource.BG_FD6179.css);
  return items.flatMap((item) => (item.path ? [item.path] : []));
}

/** "发布动态": a text, up to nine photos and topics; "发布" uploads the photos and sends the post. */
export default function PublishDynamicsPage() {
  const entry = useRouteEntry();
  // Only a real `true` counts for `isZarovin`; a missing argument or the number 1 gives false, and
  // the post is then sent with 0.
  const logic = useScreen(
    PublishDynamicsLogic,
    () =>
      new PublishDynamicsLogic(argsMap(entry.args)['isZarovin'] === true, {
        pick: pickPhotos,
        // The page's result is passed on untouched, since chooseTopics treats an empty text and
        // undefined differently.
        chooseTopic: (topics) => openPage<'ChooseTopic', string>('ChooseTopic', { topics }),
        release: releasePickedImageUrl,
        // Called by publish only after the server has accepted the post, so a failure leaves the
        // form open.
        close: () => nav().remove(entry),
      }),
  );
  const { content, photos, topics } = logic.state;
  // `busy` is read at render time, so the button follows the logic's update calls; publish itself
  // also ignores a second tap.
  const publish = (
    <button key="publish" type="button" className="topic-action" disabled={logic.busy} onClick={() => void logic.publish()}>
      发布
    </button>
  );
  // The add tile is left out once nine photos are held and returns after a removal. Each topic
  // chip opens the same topic page with all held topics, not just its own.
  return (
    <div className="page publish-page">
      <CommonAppBar title="发布动态" actions={[publish]} />
      <div className="page-body publish-body">
        <textarea
          className="publish-text"
          aria-label="动态内容"
          placeholder="输入内容..."
          rows={5}
          value={content}
          onChange={(event) => logic.setContent(event.target.value)}
        />
        <div className="publish-photos">
          {photos.map((path, index) => (
            <div key={path} className="publish-tile">
              {MyWidgets.image(path, { width: '100%', height: '100%', fit: 'cover' })}
              <button type="button" className="publish-remove" aria-label={`删除第${index + 1}张图片`} onClick={() => logic.removePhoto(path)}>
                <CloseOutline fontSize={12} color="#FFFFFF" />
              </button>
            </div>
          ))}
          {logic.canAddPhoto && (
            <button type="button" className="publish-tile publish-add" aria-label="添加图片" onClick={() => void logic.addPhotos()}>
              {MyWidgets.image('ic_auth_add_grey.png', { width: 56, height: 56 })}
            </button>
          )}
        </div>
        <div className="publish-topics">
          {topicChips(topics).map((chip, index) => (
            <button key={index} type="button" className="publish-topic" onClick={() => void logic.chooseTopics()}>
              <span>{chip}</span>
              <RightOutline fontSize={12} />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
