import { Button, SpinLoading } from 'antd-mobile';
import { REFRESH_CONFIG } from './refreshConfig';

interface LoadFailedProps {
  /** The box's class: the screen lays the state out itself. */
  className: string;
  onRetry: () => void;
  /** The smaller button, for a state inside a strip or a row. */
  mini?: boolean;
}

/** A load that failed: "加载失败" and a 重试 button. */
export function LoadFailed({ className, onRetry, mini = false }: LoadFailedProps) {
  return (
    <div className={className}>
      <span>{REFRESH_CONFIG.footer.failed}</span>
      <Button size={mini ? 'mini' : 'small'} shape="rounded" onClick={onRetry}>
        重试
      </Button>
    </div>
  );
}

/** What shows until the first reply: a spinner, or once the load failed {@link LoadFailed}. */
export function LoadState(props: LoadFailedProps & { failed: boolean }) {
  const { failed, ...failedProps } = props;
  if (failed) return <LoadFailed {...failedProps} />;
  return (
    <div className={props.className}>
      <SpinLoading color="primary" />
    </div>
  );
}
