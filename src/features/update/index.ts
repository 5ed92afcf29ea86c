// What the update check offers to the rest of the app.
export { checkAppVersion } from './checkAppVersion';
