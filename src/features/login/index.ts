// What sign-in offers to the rest of the app.
export { LoginModel } from './LoginModel';
export { LoginType } from './LoginType';
