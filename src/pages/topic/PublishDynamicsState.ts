export class PublishDynamicsState {
  /** The typed text. */
  content = '';
  /** Local paths of the chosen photos, in the order added; at most 9. */
  photos: string[] = [];
  /** The chosen topics as one text joined by "_"; "" when none. */
  topics = '';
}
