/** The single-field input page's data. */
export class InputInfoState {
  /** The page title, from the route argument "title". */
  title = '';
  /** The working text: the route's "value" at first, then the text box's content. */
  text = '';
  /** The banner picture's address. */
  bannerUrl = '';
}
