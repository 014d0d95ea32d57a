/** The appeal notice has no data of its own. */
export class EnvelopeState {}
