/*
 * Answers the signed-in user's record, a unit by its id, the departments of a unit and a paged
 * search for its people. Departments are not stored anywhere here: they are derived from the same
 * merged records that the search filters, so the two agree.
 */
import { fixture, type DevState } from '../state.ts';
import { ok, refuse, signedIn, type Api } from '../server.ts';

interface Unit {
  id: number;
  name: string;
  [key: string]: unknown;
}

const PAGE_SIZE = 10;

// Directory-only staff of the first unit (they never sign in), so that the picker pages.
const SURNAMES = '王李张刘陈杨黄赵周吴徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹';
const GIVEN = ['建国', '志强', '海涛', '丽娟', '国华', '晓明', '春生', '秀英', '永刚', '红霞'];
/**
 * Index 12 gives id 3013, the 13th surname and the 3rd given name. `SURNAMES` needs a character
 * for each of the 30 entries, or a name would begin with "undefined".
 */
const staff = Array.from({ length: 30 }, (_, i) => ({
  userId: 3001 + i,
  mineId: 1,
  reamName: SURNAMES[i] + GIVEN[i % GIVEN.length],
  department: '掘进二队',
  userPost: i % 3 === 0 ? '班组长' : '采煤工',
}));

const idAfter = (path: string, prefix: string) => decodeURIComponent(path.slice(prefix.length));

// The signed-in user's own record and unit, and the units' departments and users.
export function register(api: Api, state: DevState): void {
  const units = () => state.slot('user.units', () => fixture<Unit[]>('units.json'));
  const records = () => [...state.users().map((u) => u.user), ...staff];

  api.endpoint(
    'userInfoUrl',
    signedIn((_req, user) => ok(user.user)),
  );

  // The id is cut off by length, so this must match the registered path, doubled slash included.
  // One character fewer would leave "/5" for unit 5, which becomes NaN and finds nothing.
  const sysMine = '/skillyard//sys/sysmine/app/';
  api.endpointPrefix(
    'sysMineUrl',
    signedIn((req) => {
      const id = Number(idAfter(req.path, sysMine));
      const unit = units().find((u) => u.id === id);
      return unit ? ok(unit) : refuse('矿不存在');
    }),
  );

  const mineArray = '/skillyard//mine/app/mineArray/';
  api.endpointPrefix(
    'mineArrayUrl',
    signedIn((req) => {
      const mineId = Number(idAfter(req.path, mineArray));
      // The set keeps first-seen order, and a unit without people gives an empty list.
      const departments = [
        ...new Set(
          records()
            .filter((u) => u.mineId === mineId)
            .map((u) => u.department),
        ),
      ];
      return ok(departments.map((department) => ({ mineId, department })));
    }),
  );

  api.endpoint(
    'mineArrayUserUrl',
    signedIn((req) => {
      const body = (req.body ?? {}) as { department?: unknown; mineId?: unknown; reamName?: unknown };
      // A missing, zero, negative or non-numeric page becomes 1. With 30 matches, page 3 takes
      // rows 20 to 29, and page 4 is empty while `total` stays 30.
      const page = Math.max(1, Number(req.query.get('page')) || 1);
      const matching = records().filter(
        (u) =>
          u.mineId === body.mineId &&
          u.department === body.department &&
          (typeof body.reamName !== 'string' || String(u.reamName ?? '').includes(body.reamName)),
      );
      const list = matching.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
      return ok({ list, total: matching.length, pageNum: page, pageSize: PAGE_SIZE });
    }),
  );
}
