import { fixture, type DevState } from '../state.ts';
import { ok, refuse, signedIn, type Api } from '../server.ts';

/** The units' logo: a disc of our own with a helmet line. */
const UNIT_LOGO =
  '<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 88 88"><circle cx="44" cy="44" r="44" fill="#1565c0"/><path d="M20 54 a24 24 0 0 1 48 0 z" fill="#fff"/><rect x="16" y="52" width="56" height="7" rx="3" fill="#fff"/></svg>';

// The enterprise group with its units, for users of the group (`userBlocType` 1) only.
export function register(api: Api, _state: DevState): void {
  api.endpoint(
    'blocInfo',
    signedIn((_req, user) =>
      user.user.userBlocType === 1 ? ok(fixture('news/bloc.json')) : refuse('您无权查看集团信息'),
    ),
  );

  api.root('GET', '/files/images/mine_logo.png', () => ({
    httpStatus: 200,
    body: UNIT_LOGO,
    contentType: 'image/svg+xml',
  }));
}
