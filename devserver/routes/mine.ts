import type { DemoUser, DevState } from '../state.ts';
import { ok, refuse, signedIn, type Api, type ApiRequest } from '../server.ts';

export interface Feedback {
  userId: unknown;
  content: string;
  /** When it came, "yyyy-MM-dd HH:mm:ss", and who sent it (the mailbox shows the names). */
  createTime?: string;
  reamName?: unknown;
  username?: unknown;
}

const two = (n: number) => String(n).padStart(2, '0');
export const timeText = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/** What users sent: letters to the leaders' mailbox and suggestions. */
export function feedbackOf(state: DevState): { letters: Feedback[]; suggestions: Feedback[] } {
  return state.slot('mine.feedback', () => ({ letters: [] as Feedback[], suggestions: [] as Feedback[] }));
}

function take(req: ApiRequest, user: DemoUser, into: Feedback[]) {
  const content = (req.body as { content?: unknown } | undefined)?.content;
  if (typeof content !== 'string' || content.length === 0) return refuse('内容不能为空');
  if (content.length > 200) return refuse('内容不能超过200字');
  into.push({
    userId: user.user.userId,
    content,
    createTime: timeText(new Date()),
    reamName: user.user.reamName,
    username: user.user.username,
  });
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
