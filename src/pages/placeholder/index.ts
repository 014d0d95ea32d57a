// What the other areas use of the placeholder area: the titled page of a screen not built yet.
export { PlaceholderPage } from './PlaceholderPage';
