// What the other areas use of the main shell: its controller, where the conversation list writes the unread count.
export { MainPageLogic } from './MainPageLogic';
