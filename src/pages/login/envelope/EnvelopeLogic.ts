import { Logic } from '../../../base/Logic';
import { EnvelopeState } from './EnvelopeState';

/** The appeal notice's controller: it exists while the screen does and does nothing else. */
export class EnvelopeLogic extends Logic {
  readonly state = new EnvelopeState();
}
