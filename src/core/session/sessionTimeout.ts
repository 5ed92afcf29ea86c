import { UserHelper } from './UserHelper';

/**
 * Runs `fn` after `ms`, unless the user signed in when it was started signs out first: nothing
 * started for one user runs for the next. Returns the cancel.
 */
export function sessionTimeout(fn: () => void, ms: number): () => void {
  const session = UserHelper.getInstance().sessionSignal;
  const stop = () => {
    clearTimeout(timer);
    session.removeEventListener('abort', stop);
  };
  const timer = setTimeout(() => {
    stop();
    fn();
  }, ms);
  session.addEventListener('abort', stop);
  return stop;
}
