/*
 * Turns a constant list into rows and hands them, with the mailbox from the controller's state, to
 * the shared layout. Nothing here waits for the mailbox: the rows are built even while the email
 * is still "".
 */
import { useScreen } from '../../../../base/useScreen';
import { MyWidgets } from '../../../../widget/MyWidgets';
import { Complaint1Logic, OWN_PHOTO_ITEMS } from './ComplaintLogic';
import { ComplaintSteps } from './ComplaintSteps';

/** Appealing for an account whose avatar or posts show the owner. */
export default function Complaint1Page() {
  const logic = useScreen(Complaint1Logic, () => new Complaint1Logic());
  // Index 3 is the item numbered 4; the check goes by position, so reordering the list moves the
  // picture to another item.
  const items = OWN_PHOTO_ITEMS.map((item, index) => (
    <div key={item} className="complaint-grey">
      {item}
      {index === 3 && (
        <div className="complaint-example">{MyWidgets.image('ic_ss_my.png', { width: 224.5, height: 229 })}</div>
      )}
    </div>
  ));
  return <ComplaintSteps email={logic.state.email} items={items} />;
}
