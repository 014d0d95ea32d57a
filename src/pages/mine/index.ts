// What the other areas use of the mine area: the mine tab of the main shell.
export { default as MinePage } from './MinePage';
