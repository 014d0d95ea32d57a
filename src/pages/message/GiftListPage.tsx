/*
 * Draws the list of received gifts, with GiftListLogic holding the pager, the accept requests
 * under way and the tap handlers. PagedList takes its rows from that logic's pager, and each row
 * passes the logic on to its action cell, so a tap goes back to the logic and the changed row
 * decides what is drawn next. What a row offers is worked out afresh from its status on each
 * render; the components here keep no state of their own.
 */
import { useScreen } from '../../base/useScreen';
import type { JsonObject } from '../../domain/json';
import { AvatarCircle } from '../../widget/avatarCircle';
import { CommonAppBar } from '../../widget/CommonAppBar';
import { imageSourceKind } from '../../widget/MyImage';
import { MyWidgets } from '../../widget/MyWidgets';
import { PagedList } from '../../widget/PagedList';
import type { RefreshTexts } from '../../widget/refreshConfig';
import { giftActionOf, giftLineOf, GiftListLogic } from './GiftListLogic';
import './notices.css';

/** The gift list's own indicators: pink while refreshing, grey while loading. */
const GIFT_TEXTS: RefreshTexts = {
  header: {
    idle: '下拉刷新',
    canRelease: '松开立即刷新',
    refreshing: '刷新中...',
    completed: '刷新成功',
    failed: '刷新失败',
    color: '#FD647A',
  },
  footer: { idle: '上拉加载', loading: '加载中...', noMore: '没有更多数据了', failed: '加载失败', color: '#999999' },
};

function GiftAction({ logic, row }: { logic: GiftListLogic; row: JsonObject }) {
  const action = giftActionOf(row);
  if (action === 'receive') {
    return (
      <button
        type="button"
        className="gift-receive"
        disabled={logic.isReceiving(row)}
        onClick={(event) => {
          // The button sits inside the row, whose own click opens the sender's page; without this,
          // accepting a gift would also leave the list.
          event.stopPropagation();
          void logic.receiveGift(row);
        }}
      >
        收下
      </button>
    );
  }
  return <span className="gift-done">{action === 'received' ? '已收下' : '已拒绝'}</span>;
}

function GiftRow({ logic, row }: { logic: GiftListLogic; row: JsonObject }) {
  const picture = row['fromUserHeadPic'];
  // Anything but a network picture becomes an empty string, and the avatar is then left out while
  // its span stays.
  const url = typeof picture === 'string' && imageSourceKind(picture) === 'network' ? picture : '';
  const name = row['fromUserNickName'];
  return (
    <div className="gift-row" onClick={() => logic.openSender(row)}>
      <span className="gift-avatar">{url !== '' && <AvatarCircle url={url} diameter={76} />}</span>
      <div className="gift-texts">
        <div className="gift-name">{typeof name === 'string' ? name : ''}</div>
        <div className="gift-line">{giftLineOf(row)}</div>
      </div>
      <GiftAction logic={logic} row={row} />
    </div>
  );
}

/** "礼物": the gifts others sent; a waiting one is accepted with "收下". */
export default function GiftListPage() {
  const logic = useScreen(GiftListLogic, () => new GiftListLogic());
  return (
    <div className="page notice-page">
      <CommonAppBar title="礼物" />
      <PagedList
        pager={logic.list}
        texts={GIFT_TEXTS}
        estimateSize={100}
        className="gift-list"
        empty={MyWidgets.emptyWidget()}
        rowKey={(row, index) => String(row['id'] ?? `i${index}`)}
        renderRow={(row) => <GiftRow logic={logic} row={row} />}
      />
    </div>
  );
}
