import { afterAll, beforeAll, beforeEach } from 'vitest';
import { controlClient } from '../../devserver/testControl';
import { startTestServer } from '../../devserver/testServer';
import { setApiBase } from '@/base/config';
import { SPUtil } from '@/core/store/SPUtil';

type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/**
 * The stand-in server for this test file over real HTTP: the app's requests go to it, the store is
 * ready, and every test starts on a reset server. Call it at the top of the file, before the
 * file's own hooks.
 */
export function withStandInServer() {
  let srv: TestServer | undefined;
  const server = (): TestServer => {
    if (!srv) throw new Error('the stand-in server is not up yet');
    return srv;
  };
  const control = controlClient(() => server().origin);
  beforeAll(async () => {
    srv = await startTestServer();
    setApiBase(srv.base);
    await SPUtil.init();
  });
  afterAll(() => srv?.close());
  beforeEach(async () => {
    await control.reset();
  });
  return { control, server };
}
