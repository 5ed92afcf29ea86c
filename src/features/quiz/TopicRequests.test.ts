import { describe, expect, it } from 'vitest';
import { signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { TopicEnum } from './TopicEnum';
import { fetchQuestions, submitError } from './TopicRequests';

const { control } = withStandInServer();

describe('quiz requests with a text that cannot be encoded', () => {
  it('fail without sending, and never throw', async () => {
    signInZhangsan();
    await expect(fetchQuestions(TopicEnum.pcExam, { examUid: 'EX\ud800' })).resolves.toEqual({
      ok: false,
      message: '未知错误',
    });
    await expect(submitError('QUICK\udc00', 'B', [])).resolves.toBeUndefined();
    expect(await control.log()).toEqual([]);
  });
});
