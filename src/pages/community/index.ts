// What the other areas use of the community area: the community tab of the main shell.
export { default as CommunityPage } from './CommunityPage';
