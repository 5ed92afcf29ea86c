// Test helpers of the practice and exam entries: scripted server replies and a stand-in quiz page.
import { vi } from 'vitest';
import { IonPage } from '@ionic/react';
import { NexoUtils } from '@/core/net/NexoUtils';
import { ResponseInfo } from '@/core/net/ResponseInfo';
import { clearSession, signInZhangsan } from '@/test/signIn';

export type Reply = ResponseInfo | ((params: unknown) => ResponseInfo);

export const success = (data: unknown) => new ResponseInfo(true, '请求成功', data);
export const failure = (message: string) => new ResponseInfo(false, message);

export interface SentRequest {
  method: 'GET' | 'POST';
  url: string;
  params: unknown;
}

/**
 * Answers the client's requests by the end of their URL (a path of the endpoint table). Each
 * path takes a list of replies in turn; the last one repeats.
 */
export function scriptServer(replies: Record<string, Reply | Reply[]>) {
  const sent: SentRequest[] = [];
  const used = new Map<string, number>();
  const answer = (method: 'GET' | 'POST', url: string, params: unknown) => {
    sent.push({ method, url, params });
    const key = Object.keys(replies).find((k) => url.split('?')[0].endsWith(k));
    if (!key) return Promise.resolve(failure(`no reply for ${url}`));
    const list = ([] as Reply[]).concat(replies[key]);
    const n = used.get(key) ?? 0;
    used.set(key, n + 1);
    const r = list[Math.min(n, list.length - 1)];
    return Promise.resolve(typeof r === 'function' ? r(params) : r);
  };
  const http = NexoUtils.instance;
  vi.spyOn(http, 'getRequest').mockImplementation((url, q) => answer('GET', url, q));
  vi.spyOn(http, 'postRequest').mockImplementation((url, body) => answer('POST', url, body));
  return {
    sent,
    to: (path: string) => sent.filter((s) => s.url.split('?')[0].endsWith(path)),
  };
}

/** 张三 signed in on a fresh store, with the demo bank chosen unless `bank` is false. */
export async function signIn({ isCheck = 0, bank = true }: { isCheck?: number; bank?: boolean } = {}) {
  await clearSession();
  signInZhangsan({ reamName: '张三', isCheck }, { bank: bank || undefined });
}

/** Stands in for the quiz page: shows the props it was opened with. */
export function FakeQuiz(props: Record<string, unknown>) {
  return (
    <IonPage data-page="TopicDetilsPage">
      <pre data-testid="quiz">{JSON.stringify(props)}</pre>
    </IonPage>
  );
}

const child = (label: string, value: string) => ({ label, value });

/** Exam categories: one with two children, one without any. */
export const examCategories = [
  {
    label: '通风安全',
    value: 'TFAQ',
    children: [child('瓦斯防治', 'TFAQ_WS'), child('矿井通风', 'TFAQ_TF')],
  },
  { label: '机电运输', value: 'JDYS', subList: [] },
];

/** A rules reply for the given terminal. */
export const examRule = (terminal: string) =>
  success({ message: '每月可参加3次机考。', terminal, testCount: 3 });
