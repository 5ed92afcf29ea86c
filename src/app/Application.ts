// The edition holder lives in the core, which the session reads; kept here for the app's own imports.
export { Application } from '@/core/Application';
