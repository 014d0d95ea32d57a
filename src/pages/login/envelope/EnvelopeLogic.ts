import { Logic } from '../../../base/Logic';

/** The appeal notice's controller: it exists while the screen does and does nothing else. */
export class EnvelopeLogic extends Logic {}
