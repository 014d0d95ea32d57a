/*
 * Shows two tiles and sends each tap through the controller, which opens the matching instruction
 * page. Nothing is loaded or remembered here; the choice lives only in which page opens next.
 */
import { useScreen } from '../../../../base/useScreen';
import { AppBar1 } from '../../../../widget/AppBar1';
import { MyWidgets } from '../../../../widget/MyWidgets';
import { ComplaintLogic } from './ComplaintLogic';
import './complaint.css';

/**
 * The tile knows nothing about navigation, so its caller decides what a tap does. It is a real
 * button, which makes it reachable by keyboard, and type="button" keeps it from submitting a form.
 */
function Tile({ title, subtitle, onTap }: { title: string; subtitle: string; onTap: () => void }) {
  return (
    <button type="button" className="complaint-tile" onClick={onTap}>
      <span className="complaint-tile-texts">
        <span className="complaint-tile-title">{title}</span>
        <span className="complaint-tile-subtitle">{subtitle}</span>
      </span>
      {MyWidgets.image('ic_edit_forward.png', { width: 10.5, height: 17 })}
    </button>
  );
}

/** "/complaintPage": which way of appealing fits the account. */
export default function ComplaintPage() {
  const logic = useScreen(ComplaintLogic, () => new ComplaintLogic());
  return (
    <div className="page complaint-page">
      <AppBar1 title="账号申诉" height={82.5} />
      <div className="page-body">
        <div className="complaint-card">
          <Tile title="账号内有本人照片" subtitle="现有头像、动态中有本人照片" onTap={() => logic.openWithOwnPhoto()} />
          <Tile
            title="账号内没有本人照片"
            subtitle="现有头像、动态中没有本人照片"
            onTap={() => logic.openWithoutOwnPhoto()}
          />
        </div>
      </div>
    </div>
  );
}
