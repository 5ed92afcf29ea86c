import type { DemoUser, DevState } from '../state.ts';
import { ok, refuse, signedIn, type Api, type ApiRequest } from '../server.ts';

export interface Feedback {
  userId: unknown;
  content: string;
}

/** What users sent: letters to the leaders' mailbox and suggestions. */
export function feedbackOf(state: DevState): { letters: Feedback[]; suggestions: Feedback[] } {
  return state.slot('mine.feedback', () => ({ letters: [] as Feedback[], suggestions: [] as Feedback[] }));
}

function take(req: ApiRequest, user: DemoUser, into: Feedback[]) {
  const content = (req.body as { content?: unknown } | undefined)?.content;
  if (typeof content !== 'string' || content.length === 0) return refuse('内容不能为空');
  if (content.length > 200) return refuse('内容不能超过200字');
  into.push({ userId: user.user.userId, content });
  return ok(null, '提交成功');
}

// Settings and feedback: letters, suggestions and account deletion.
export function register(api: Api, state: DevState): void {
  api.endpoint(
    'barmasterletterbox',
    signedIn((req, user) => take(req, user, feedbackOf(state).letters)),
    'POST',
  );
  api.endpoint(
    'masssuggestion',
    signedIn((req, user) => take(req, user, feedbackOf(state).suggestions)),
  );

  // The account goes for the rest of the run (until the control route resets the server).
  api.endpoint(
    'userDeleteUrl',
    signedIn((_req, user, s) => {
      const users = s.users();
      users.splice(users.indexOf(user), 1);
      return ok(null, '注销成功');
    }),
  );
}
