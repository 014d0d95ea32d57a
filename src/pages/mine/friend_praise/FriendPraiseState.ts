/** Whose praise notes the page shows: the signed-in user's own, or another user's (by "id"). */
export class FriendPraiseState {
  /** True when the route arguments carry an "id". */
  otherView = false;
  /** The user whose notes the other view shows. */
  id = -1;
}
