// What the other areas use of the message area: the message-centre tab and its controller, which the
// main shell asks to reload the notice counters.
export { MessageIndexLogic } from './MessageIndexLogic';
export { default as MessageIndexPage } from './MessageIndexPage';
