import { ok, type Api } from '../server.ts';

// The two replies every start asks for. Start-up's own work extends this module.
export function register(api: Api): void {
  api.get('setting', () => ok({ appThemFlag: 0 }));
  api.post('/fix/detection/app/setting', () => ok({}));
}
