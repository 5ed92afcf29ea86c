// What the leaders' mailbox offers to the rest of the app: the home card with the unread count.
export { EailsNumberWidget } from './EailsNumberWidget';
