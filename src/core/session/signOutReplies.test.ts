import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpHelper } from '@/core/net/HttpHelper';
import { NexoUtils } from '@/core/net/NexoUtils';
import { UserHelper } from '@/core/session/UserHelper';
import { SPUtil } from '@/core/store/SPUtil';
import { sp_key, userKey } from '@/core/store/sp_key';
import { signInDemo, signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { MineQuestionModel } from './MineQuestionModel';

const { control } = withStandInServer();
const helper = UserHelper.getInstance();
const path = (url: string) => new URL(url).pathname;

// exitLogin only queues its removals; waiting for the flush keeps them from running into the next
// test.
afterEach(async () => {
  helper.exitLogin();
  await helper.flush();
});

describe('replies that come after sign-out', () => {
  it("never reach the next user's records", async () => {
    signInZhangsan();
    for (const url of [HttpHelper.mineQuestion, HttpHelper.bootpage])
      await control.once({ path: path(url), delayMs: 150 });
    const held = [MineQuestionModel.getQuestion(), MineQuestionModel.getStartPic()];
    // both have reached the server before the sign-out
    await vi.waitFor(async () => expect(await control.log()).toHaveLength(2));
    helper.exitLogin();
    signInDemo('liuyi');
    await Promise.all(held);
    await helper.flush();

    expect(helper.questionList).toBeUndefined();
    expect(helper.startUrlList).toBeUndefined();
    expect(helper.questionUid).toBeUndefined();
    for (const key of [sp_key.spQuestionKey, sp_key.spStartPicListKey])
      expect(
        (await SPUtil.getString(userKey(key, 1002))) ?? SPUtil.getObject(userKey(key, 1002)),
      ).toBeUndefined();
  });

  it('a request made before sign-out ends as cancelled', async () => {
    signInZhangsan();
    await control.once({ path: path(HttpHelper.userInfoUrl), delayMs: 150 });
    const reply = NexoUtils.instance.getRequest(HttpHelper.userInfoUrl);
    await vi.waitFor(async () => expect(await control.log()).toHaveLength(1));
    // Aborts the session signal, which ends the pending request.
    helper.exitLogin();
    expect((await reply).message).toBe('已取消');
  });
});
