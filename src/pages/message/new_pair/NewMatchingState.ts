/** The new-pair page keeps nothing of its own: its rows are fixed samples. */
export class NewMatchingState {}
