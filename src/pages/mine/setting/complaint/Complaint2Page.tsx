/*
 * Builds plain rows from the second item list and passes them with the controller's mailbox to the
 * shared layout.
 */
import { useScreen } from '../../../../base/useScreen';
import { Complaint2Logic, NO_OWN_PHOTO_ITEMS } from './ComplaintLogic';
import { ComplaintSteps } from './ComplaintSteps';

/** Appealing for an account without a photo of the owner. */
export default function Complaint2Page() {
  const logic = useScreen(Complaint2Logic, () => new Complaint2Logic());
  // The text itself is the key, so two items with the same wording would clash.
  const items = NO_OWN_PHOTO_ITEMS.map((item) => (
    <div key={item} className="complaint-grey">
      {item}
    </div>
  ));
  return <ComplaintSteps email={logic.state.email} items={items} />;
}
