// What the other areas use of the likes area: the likes and visitors tab of the main shell.
export { default as FunPage } from './FunPage';
