// What the other areas use of the co-creation area: the showcase the main shell shows in review mode.
export { default as CoCreatePage } from './CoCreatePage';
// The co-creation tab of a user's home page, loaded only when review mode shows it.
export const loadUserCoCreateTab = () => import('./UserCoCreateTab');
