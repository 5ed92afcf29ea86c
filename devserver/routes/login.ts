import type { DemoUser, DevState } from '../state.ts';
import { ok, refuse, type Api } from '../server.ts';

/** The field each wire code of `loginType` looks the identifier up in. */
const fieldByCode: Record<number, string> = { 4: 'username', 1: 'mobile', 2: 'staffNum', 3: 'idCard' };

export const WRONG_CREDENTIALS = '账号或密码错误';
const TOKEN_SECONDS = 7 * 24 * 3600;

/** One entry of a sign-in answer: the sign-in record under `data`. */
function loginEntry(u: DemoUser) {
  const user = u.user as { userId?: number; mineId?: number };
  return {
    data: { userId: user.userId, expire: TOKEN_SECONDS, mineId: user.mineId, token: u.token, user: u.user },
  };
}

/**
 * The accounts the identifier names whose password matched. An unknown identifier and a wrong
 * password get the same refusal, so nobody learns which accounts exist.
 */
function matching(state: DevState, fields: string[], identifier: unknown, password: unknown): DemoUser[] {
  if (typeof identifier !== 'string' || identifier === '' || typeof password !== 'string') return [];
  return state
    .users()
    .filter((u) => fields.some((f) => u.user[f] === identifier))
    .filter((u) => u.password === password);
}

/** One account signs in at once; several are listed for the user to choose from. */
function answer(found: DemoUser[]) {
  if (found.length === 0) return refuse(WRONG_CREDENTIALS);
  if (found.length === 1) return ok([loginEntry(found[0])]);
  return ok(found.map((u) => u.user));
}

// Signing in: by kind of identifier (V3), and by account name or mobile number (V2). The second
// sign-in names the chosen account by its account name.
export function register(api: Api, state: DevState): void {
  api.endpoint('loginV3Url', (req) => {
    const body = (req.body ?? {}) as { username?: unknown; password?: unknown; loginType?: unknown };
    const field = typeof body.loginType === 'number' ? fieldByCode[body.loginType] : undefined;
    if (!field) return refuse('登录方式错误');
    return answer(matching(state, [field], body.username, body.password));
  });

  api.endpoint('loginV2Url', (req) => {
    const body = (req.body ?? {}) as { username?: unknown; password?: unknown; flag?: unknown };
    // With a flag the app is signing in with one account it already found.
    const fields = body.flag === undefined ? ['username', 'mobile'] : ['username'];
    return answer(matching(state, fields, body.username, body.password));
  });
}
