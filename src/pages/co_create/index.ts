// What the other areas use of the co-creation area: the showcase the main shell shows in review mode.
export { default as CoCreatePage } from './CoCreatePage';
