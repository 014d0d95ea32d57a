import { Logic } from '../../../base/Logic';
import { NewMatchingState } from './NewMatchingState';

/** The new-pair page's controller: the page loads nothing, so it has no work. */
export class NewMatchingLogic extends Logic {
  readonly state = new NewMatchingState();
}
