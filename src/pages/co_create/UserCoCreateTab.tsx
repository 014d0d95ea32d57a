import { TeamOutline } from 'antd-mobile-icons';

/** The co-creation tab of a user's home page (review mode only). */
export default function UserCoCreateTab(props: { userId: number; isOwn: boolean }) {
  return (
    <div className="user-co-create-empty" data-user-id={props.userId} data-own={props.isOwn}>
      <TeamOutline fontSize={64} color="#cccccc" />
      <span>暂无共创项目</span>
    </div>
  );
}
