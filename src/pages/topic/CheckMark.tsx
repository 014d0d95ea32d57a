import { MyWidgets } from '../../widget/MyWidgets';
import './topic.css';

/** A round check: the red mark when chosen, an empty grey ring otherwise. */
export function CheckMark({ checked }: { checked: boolean }) {
  return checked ? MyWidgets.image('ic_auth_check_red.png', { width: 36, height: 36 }) : <span className="check-ring" aria-hidden />;
}
