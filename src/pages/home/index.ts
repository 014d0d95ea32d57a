// What the other areas use of the home area: the home tab of the main shell.
export { default as HomePage } from './HomePage';
