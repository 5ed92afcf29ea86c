// Test helpers of the practice and exam entries: scripted stand-in server replies and a stand-in
// quiz page.
import { IonPage } from '@ionic/react';
import { ok, type BadReply } from '../../../../devserver/failureMatrix';
import { apiPath } from '../../../../devserver/paths';
import type { controlClient } from '../../../../devserver/testControl';
import type { EndpointName } from '@/core/net/endpoints';
import { clearSession, signInZhangsan } from '@/test/signIn';

/** A reply of the stand-in server's control route, without its path. */
export type Reply = BadReply;

export const success = ok;
export const failure = (message: string): Reply => ({ refuse: message });

/** A request the stand-in server saw: its query (GET) or body (POST) as `params`. */
export interface SentRequest {
  method: string;
  url: string;
  params: unknown;
}

type Control = ReturnType<typeof controlClient>;

const pathOf = (url: string) => url.split('?')[0];

/**
 * Gives each endpoint of the table its replies in turn on the stand-in server; the last one
 * stays for every later request. `to(name)` and `sent()` read the server's log.
 */
export async function scriptServer(
  control: Control,
  replies: Partial<Record<EndpointName, Reply | Reply[]>>,
) {
  for (const [name, r] of Object.entries(replies) as [EndpointName, Reply | Reply[]][]) {
    const list = ([] as Reply[]).concat(r);
    for (const [i, reply] of list.entries())
      await control.once({ path: apiPath(name), ...reply, times: i === list.length - 1 ? 1000 : 1 });
  }
  const sent = async (): Promise<SentRequest[]> =>
    (await control.log()).map((e) => {
      const q = e.url.indexOf('?');
      const query = q < 0 ? undefined : Object.fromEntries(new URLSearchParams(e.url.slice(q + 1)));
      return { method: e.method, url: e.url, params: e.method === 'GET' ? query : e.body };
    });
  return {
    sent,
    to: async (name: EndpointName) => (await sent()).filter((s) => pathOf(s.url) === pathOf(apiPath(name))),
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
