import { useRef, type PointerEvent, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { useScreen } from '../../base/useScreen';
import type { ChatConversation } from '../../platform/chat';
import { AppSize } from '../../resource/AppSize';
import { AvatarCircle } from '../../widget/avatarCircle';
import { MyWidgets } from '../../widget/MyWidgets';
import { VirtualList } from '../../widget/PagedList';
import { LoadFailed } from '../../widget/LoadState';
import { isSystemConversation, previewOf, timeTextOf } from './conversationRows';
import { MessageHomeListLogic } from './MessageHomeListLogic';

/** How long a press lasts before it counts as a long press. */
const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const PRESS_SLOP_PX = 10;

/** A press that counts once it is held: the tap that ends it then does nothing. */
function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    start.current = null;
  };
  const fire = () => {
    cancel();
    if (fired.current) return;
    fired.current = true;
    onLongPress();
  };
  return {
    /** True once when the tap ending a long press arrives: that tap is swallowed. */
    consumeFired: () => {
      const was = fired.current;
      fired.current = false;
      return was;
    },
    handlers: {
      onPointerDown: (event: PointerEvent) => {
        fired.current = false;
        start.current = { x: event.clientX, y: event.clientY };
        clearTimeout(timer.current);
        timer.current = setTimeout(fire, LONG_PRESS_MS);
      },
      onPointerMove: (event: PointerEvent) => {
        const from = start.current;
        if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > PRESS_SLOP_PX) cancel();
      },
      onPointerUp: cancel,
      onPointerCancel: cancel,
      onPointerLeave: cancel,
      // A long press on a phone (or a right click) also asks for the context menu.
      onContextMenu: (event: { preventDefault(): void }) => {
        event.preventDefault();
        if (!fired.current) fire();
      },
    },
  };
}

/** One conversation: avatar, bold name over the last message's preview, and its time. */
export function CommMessageItemRow({
  avatarUrl,
  name,
  preview,
  time,
  onTap,
  onAvatarTap,
  onLongPress,
}: {
  avatarUrl: string;
  name: string;
  preview: string;
  time: string;
  onTap: () => void;
  onAvatarTap: () => void;
  onLongPress: () => void;
}) {
  const press = useLongPress(onLongPress);
  return (
    <div
      className="conversation-row"
      {...press.handlers}
      onClick={() => {
        if (!press.consumeFired()) onTap();
      }}
    >
      <span
        className="conversation-avatar"
        onClick={(event) => {
          event.stopPropagation();
          if (!press.consumeFired()) onAvatarTap();
        }}
      >
        <AvatarCircle url={avatarUrl} diameter={87} />
      </span>
      <div className="conversation-texts">
        <div className="conversation-name">{name}</div>
        <div className="conversation-preview">{preview}</div>
      </div>
      <div className="conversation-time">{time}</div>
    </div>
  );
}

const dialogHeight = () => {
  try {
    return AppSize.h(270);
  } catch {
    return 270;
  }
};

/**
 * The conversation list under the messages tab's own header (`header`), in one scrolling column; a pull
 * reloads it (and whatever `onRefresh` adds).
 */
export function MessageHomeListPage({ header, onRefresh }: { header?: ReactNode; onRefresh?: () => void }) {
  const logic = useScreen(MessageHomeListLogic, () => new MessageHomeListLogic());
  const { state } = logic;
  // The system account's conversation takes no row.
  const rows = state.conversationList.filter((conversation) => !isSystemConversation(conversation));
  let empty: ReactNode;
  if (!state.loaded && !state.failed) {
    empty = (
      <div className="conversation-state">
        <SpinLoading color="primary" />
      </div>
    );
  } else if (state.failed) {
    empty = (
      <LoadFailed
        className="conversation-state conversation-error"
        onRetry={() => void logic.reload().catch(() => undefined)}
      />
    );
  } else {
    empty = <div className="conversation-state">{MyWidgets.emptyWidget()}</div>;
  }
  return (
    <VirtualList<ChatConversation>
      className="conversation-list"
      header={header}
      rows={rows}
      empty={empty}
      estimateSize={90}
      onRefresh={async () => {
        onRefresh?.();
        await logic.reload();
      }}
      rowKey={(conversation) => conversation.conversationID}
      renderRow={(conversation) => (
        <CommMessageItemRow
          avatarUrl={conversation.faceUrl}
          name={conversation.showName}
          preview={previewOf(conversation)}
          time={timeTextOf(conversation)}
          onTap={() => void logic.openChat(conversation)}
          onAvatarTap={() => logic.openUser(conversation)}
          onLongPress={() => logic.askDelete(conversation, dialogHeight())}
        />
      )}
    />
  );
}
