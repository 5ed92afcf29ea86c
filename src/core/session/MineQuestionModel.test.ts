import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startPictures } from '../../../devserver/routes/home';
import { HttpHelper } from '@/core/net/HttpHelper';
import { UserHelper } from './UserHelper';
import { SPUtil } from '@/core/store/SPUtil';
import { signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { MineQuestionModel } from './MineQuestionModel';

const { control } = withStandInServer();
const helper = UserHelper.getInstance();
const path = (url: string) => new URL(url).pathname;

/**
 * Overrides the next reply for one endpoint: `json` replaces the body, `refuse` gives a refusal
 * with that message, and `status` sets the HTTP status.
 */
const once = (url: string, reply: { json?: unknown; refuse?: string; status?: number }) =>
  control.once({ path: path(url), ...reply });

// signed in as 张三 (1001, unit 1)
beforeEach(() => signInZhangsan({ department: '综采一队', userType: 0 }));
afterEach(() => helper.exitLogin());

describe('getStartPic', () => {
  it('stores the pictures in order, also for the user', async () => {
    await MineQuestionModel.getStartPic();
    expect(helper.startUrlList).toEqual(startPictures);
    // The key ends in the user's id, 1001, so the pictures belong to this user.
    expect(SPUtil.getStringList('sp_start_pic_list1001')).toEqual(startPictures);
  });

  it.each([
    ['a refusal', { refuse: '失败' }],
    ['HTTP 500', { status: 500 }],
    ['data not a list', { json: { code: 200, data: { a: 1 } } }],
  ])('keeps the stored pictures on %s', async (_n, reply) => {
    // Set beforehand so that keeping the old list can be told from storing nothing. The non-list
    // reply succeeds but decodes to undefined, which the model doesn't store.
    helper.startUrlList = ['a', 'b'];
    await once(HttpHelper.bootpage, reply);
    await MineQuestionModel.getStartPic();
    expect(helper.startUrlList).toEqual(['a', 'b']);
  });

  it('turns entries that are not texts into their text form', async () => {
    await once(HttpHelper.bootpage, { json: { code: 200, data: ['u1', 5, { x: 1 }] } });
    await MineQuestionModel.getStartPic();
    expect(helper.startUrlList).toEqual(['u1', '5', '{"x":1}']);
  });
});

describe('getQuestion', () => {
  it("stores the unit's banks and chooses the last default one", async () => {
    await MineQuestionModel.getQuestion();
    // Both banks are kept in server order, while the choice falls on QB-1-0012.
    expect(helper.questionList?.map((b) => b.questionUid)).toEqual(['QB-1-0011', 'QB-1-0012']);
    expect(helper.selectMineQuestionBean?.questionUid).toBe('QB-1-0012');
    expect(await SPUtil.getString('sp_question_bean1001')).toBe('QB-1-0012');
  });

  it('an object without "questionList" leaves an empty bank list', async () => {
    await once(HttpHelper.mineQuestion, { json: { code: 200, data: {} } });
    await MineQuestionModel.getQuestion();
    // A missing list counts as an empty one and is stored, unlike a payload that is no object,
    // which stores nothing.
    expect(helper.questionList).toEqual([]);
  });

  it.each([
    ['a refusal', { refuse: '失败' }],
    ['data not an object', { json: { code: 200, data: [1] } }],
    ['a bank of the wrong shape', { json: { code: 200, data: { questionList: [{ questionUid: 5 }] } } }],
  ])('leaves the banks as they were on %s', async (_n, reply) => {
    await MineQuestionModel.getQuestion();
    const before = helper.questionList;
    await once(HttpHelper.mineQuestion, reply);
    await MineQuestionModel.getQuestion();
    // Compares identity, not content: an equal but newly assigned list would fail here.
    expect(helper.questionList).toBe(before);
  });
});

describe('getStudyModel', () => {
  const model = (modelId: number) => ({ modelId, modelCode: `M${modelId}`, modelItems: '[]' });
  // Each row gives a title, the reply's `data` and the expected model id. With three models index
  // 1 is taken, hence id 2; the undecodable model fails the read, which `getStudyModel` turns into
  // undefined.
  it.each<[string, unknown, number | undefined]>([
    ['one model: that one', [model(1)], 1],
    ['three models: the second', [model(1), model(2), model(3)], 2],
    ['none', [], undefined],
    ['data not a list', { a: 1 }, undefined],
    ['a model that does not decode', [{ modelId: 'x', modelItems: '[]' }], undefined],
  ])('%s', async (_n, data, id) => {
    await once(HttpHelper.canuseModel, { json: { code: 200, data } });
    expect((await MineQuestionModel.getStudyModel())?.modelId).toBe(id);
  });

  it('gives none on a refusal; the stand-in server offers the home model second', async () => {
    await once(HttpHelper.canuseModel, { refuse: '失败' });
    // The refusal is used up by this call, so the next one gets the server's own list.
    expect(await MineQuestionModel.getStudyModel()).toBeUndefined();
    expect((await MineQuestionModel.getStudyModel())?.modelCode).toBe('HOME_STUDY');
  });
});
