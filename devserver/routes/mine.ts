import type { DevState } from '../state.ts';
import { ok, refuse, type Api, type ApiRequest } from '../server.ts';

export interface Feedback {
  userId: unknown;
  content: string;
}

/** What users sent: letters to the leaders' mailbox and suggestions. */
export function feedbackOf(state: DevState): { letters: Feedback[]; suggestions: Feedback[] } {
  return state.slot('mine.feedback', () => ({ letters: [] as Feedback[], suggestions: [] as Feedback[] }));
}

function take(req: ApiRequest, state: DevState, into: Feedback[]) {
  const user = state.userFor(req.headers);
  if (!user) return refuse('请登录', 401);
  const content = (req.body as { content?: unknown } | undefined)?.content;
  if (typeof content !== 'string' || content.length === 0) return refuse('内容不能为空');
  if (content.length > 200) return refuse('内容不能超过200字');
  into.push({ userId: user.user.userId, content });
  return ok(null, '提交成功');
}

// Settings and feedback: letters, suggestions and account deletion.
export function register(api: Api, state: DevState): void {
  api.post('/feedback/barmasterletterbox/app/letter', (req, s) => take(req, s, feedbackOf(state).letters));
  api.post('/feedback/masssuggestion/app/mes', (req, s) => take(req, s, feedbackOf(state).suggestions));

  // The account goes for the rest of the run (until the control route resets the server).
  api.get('/user/app/delete', (req, s) => {
    const user = s.userFor(req.headers);
    if (!user) return refuse('请登录', 401);
    const users = s.users();
    users.splice(users.indexOf(user), 1);
    return ok(null, '注销成功');
  });
}
