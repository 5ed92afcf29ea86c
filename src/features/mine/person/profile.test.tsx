import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserBean } from '@/beans';
import { rootStreamController } from '@/core/events/rootStream';
import type { GlobalBean } from '@/core/events/GlobalBean';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { navStack } from '@/core/nav/navStack';
import { UserHelper } from '@/core/session/UserHelper';
import { SPUtil } from '@/core/store/SPUtil';
import { sp_key } from '@/core/store/sp_key';
import { webUrlLauncher } from '@/platform/urlLauncher';
import { HOSTILE_PICTURE_URLS } from '@/test/hostileUrls';
import { renderPage } from '@/test/renderPage';
import { signInAs, signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';
import { LOGO } from '../header/headerParts';
import { PersionInfoPage } from '../PersionInfoPage';
import { MineAddresPersionInfoPage } from './MineAddresPersionInfoPage';
import { MinePersonResumAddPage } from './MinePersonResumAddPage';
import { MinePersonResumPage } from './MinePersonResumPage';
import { MineWorkRecoderPage } from './MineWorkRecoderPage';
import { apiPath } from '../../../../devserver/paths';

const { control } = withStandInServer();

let events: GlobalBean[] = [];
beforeEach(() => {
  events = [];
  const sub = rootStreamController.listen((e) => events.push(e));
  return () => sub.cancel();
});
afterEach(() => {
  UserHelper.getInstance().exitLogin();
  webUrlLauncher.reset();
  vi.restoreAllMocks();
});

async function open(page: () => React.ReactElement) {
  renderPage(() => <div>below</div>);
  await act(async () => void NavigatorUtils.pushPage(page));
}

const value = (label: string) =>
  screen
    .getAllByText(label, { selector: '.info-row > span:first-child' })
    .map((l) => l.parentElement!.querySelector('.info-value')!.textContent);
const toast = () => screen.findByRole('status');

describe('PersionInfoPage', () => {
  it('without a user offers only "去登录", which signs out and closes the page', async () => {
    await open(() => <PersionInfoPage pageType={0} />);
    expect(document.querySelectorAll('.info-row')).toHaveLength(0);
    await act(async () => fireEvent.click(screen.getByText('去登录')));
    expect(events.map((e) => [e.code, e.data])).toEqual([[202, '关闭']]);
    expect(navStack.depth).toBe(1);
  });

  it('in the drawer "退出登录" signs out and closes the drawer, not the page below', async () => {
    signInZhangsan({ reamName: '张三' });
    const onClose = vi.fn();
    renderPage(() => <PersionInfoPage pageType={1} onClose={onClose} />);
    await act(async () => fireEvent.click(screen.getByText('退出登录')));
    expect(events.map((e) => e.code)).toEqual([202]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navStack.depth).toBe(1);
  });

  it('shows "--" for missing values, dates as days, the unit name and the full ID number', async () => {
    signInAs(
      {
        userId: 1,
        reamName: '张三',
        department: '综采一队',
        idCard: '140202199205120011',
        entryTime: '2015-07-01 08:00:00',
        factionTime: '',
      },
      { id: 1, name: '青嵩矿业第一煤矿' },
    );
    await open(() => <PersionInfoPage pageType={0} />);
    expect(value('所在矿')).toEqual(['青嵩矿业第一煤矿']);
    expect(value('身份证号')).toEqual(['140202199205120011']);
    expect(value('参加工作时间')).toEqual(['2015-07-01']);
    expect(value('入党时间')).toEqual(['--']);
    expect(value('职位')).toEqual(['--']);
    expect(screen.getByText('综采一队-')).toBeInTheDocument();
    expect(screen.queryByText('退出登录')).toBeNull();
  });

  it.each([
    ['PersionInfoPage', () => <PersionInfoPage pageType={0} />, ['账号']],
    [
      'MineAddresPersionInfoPage',
      () => <MineAddresPersionInfoPage userBean={UserHelper.getInstance().userBean!} />,
      ['账号'],
    ],
  ])('%s: a reduced user sees only the account card with the mobile', async (_n, page, labels) => {
    signInAs({ userId: 9, department: '中台学习', mobile: '13900000009', username: 'u9' });
    await open(page);
    expect([...document.querySelectorAll('.info-row > span:first-child')].map((l) => l.textContent)).toEqual(
      labels,
    );
    expect(value('账号')).toEqual(['13900000009']);
  });
});

describe('MineAddresPersionInfoPage', () => {
  it("refreshes one's own stored record, not another user's", async () => {
    signInZhangsan({ reamName: '旧名字' });
    await open(() => <MineAddresPersionInfoPage userBean={UserHelper.getInstance().userBean!} />);
    // the page keeps the record it was given
    await waitFor(() => expect(UserHelper.getInstance().userBean?.reamName).toBe('张三'));
    expect(screen.getByText('旧名字')).toBeInTheDocument();
    await waitFor(() => expect(UserHelper.getInstance().mineBean?.id).toBe(1));

    const before = (await control.log()).length;
    await act(async () => NavigatorUtils.pop());
    await act(
      async () =>
        void NavigatorUtils.pushPage(() => (
          <MineAddresPersionInfoPage userBean={UserBean.fromJson({ userId: 1002, reamName: '刘一' })} />
        )),
    );
    await new Promise((r) => setTimeout(r, 50));
    expect((await control.log()).slice(before).filter((l) => l.url.includes('userInfo'))).toEqual([]);
  });

  it.each([
    ...HOSTILE_PICTURE_URLS.map((url) => [url, LOGO]),
    ['https://files.example.cn/photo/1.jpg', 'https://files.example.cn/photo/1.jpg'],
  ])('a photo at %j shows %s', async (identifImg, shown) => {
    signInZhangsan();
    await open(() => <MineAddresPersionInfoPage userBean={UserBean.fromJson({ userId: 7, identifImg })} />);
    expect(screen.getByAltText('照片').getAttribute('src')).toBe(shown);
  });

  it.each([
    ['13800000001', true, 'tel:13800000001', undefined],
    ['138-0000 0001#9', true, 'tel:13800000001%239', undefined],
    ['13800000001', false, undefined, '拨号失败！'],
    ['', true, undefined, '拨号失败！'],
  ])('dials %j (can open: %s)', async (mobile, canOpen, link, message) => {
    webUrlLauncher.setCanOpen(canOpen);
    signInZhangsan();
    await open(() => <MineAddresPersionInfoPage userBean={UserBean.fromJson({ userId: 7, mobile })} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '拨打电话' })));
    await waitFor(() => expect(webUrlLauncher.opened()).toEqual(link ? [link] : []));
    if (message) expect(await toast()).toHaveTextContent(message);
  });
});

describe('resume', () => {
  it('"编辑" shows only on one\'s own resume; an empty one shows "暂无"', async () => {
    signInZhangsan({ userResume: '' });
    await open(() => <MinePersonResumPage userBean={UserBean.fromJson({ userId: 1002 })} />);
    expect(screen.getByText('暂无')).toBeInTheDocument();
    expect(screen.queryByText('编辑')).toBeNull();
  });

  it('saves the text, keeps it through a restart and hands it back to the resume page', async () => {
    signInZhangsan({ userResume: '旧简历' });
    await open(() => <MinePersonResumPage userBean={UserHelper.getInstance().userBean!} />);
    await act(async () => fireEvent.click(screen.getByText('编辑')));
    const field = (await screen.findByRole('textbox', { name: '工作简历' })) as HTMLTextAreaElement;
    expect(field.value).toBe('旧简历');
    expect(field.maxLength).toBe(500);
    fireEvent.change(field, { target: { value: '  ' } });
    await act(async () => fireEvent.click(screen.getByText('提交')));
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('[data-page="MinePersonResumAddPage"]')).toBeNull());
    expect(document.querySelector('.mine-resume-text')?.textContent).toBe('  ');
    // the server and the stored record both have it
    const log = await control.log();
    expect(log.filter((l) => l.url === apiPath('userInfoResumUrl')).map((l) => l.body)).toEqual([
      { userResume: '  ' },
    ]);
    await UserHelper.getInstance().flush();
    expect((SPUtil.getObject(sp_key.spUserBeanKey) as { userResume?: string }).userResume).toBe('  ');
  });

  it('refuses an empty text and keeps the text of a failed save; "提交" waits for its save', async () => {
    signInZhangsan();
    await open(() => <MinePersonResumAddPage />);
    const field = screen.getByRole('textbox', { name: '工作简历' }) as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByText('提交'));
    expect(await toast()).toHaveTextContent('请输入您的工作简历');

    await control.once({ path: apiPath('userInfoResumUrl'), refuse: '服务繁忙', delayMs: 100 });
    fireEvent.change(field, { target: { value: '新简历' } });
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('提交'));
    expect(await screen.findByText('修改失败服务繁忙')).toBeInTheDocument();
    expect(field.value).toBe('新简历');
    expect(document.querySelector('[data-page="MinePersonResumAddPage"]')).not.toBeNull();
    const saves = (await control.log()).filter((l) => l.url === apiPath('userInfoResumUrl'));
    expect(saves).toHaveLength(1);
  });
  it.each([
    ['the same user still signed in: the stored record takes the text', false, '晚到的简历'],
    ['signed out meanwhile: nothing changes', true, undefined],
  ])('a save answered after its page closed, %s', async (_name, signOut, kept) => {
    signInZhangsan({ userResume: '旧简历' });
    await open(() => <MinePersonResumAddPage />);
    await control.once({ path: apiPath('userInfoResumUrl'), delayMs: 100 });
    fireEvent.change(screen.getByRole('textbox', { name: '工作简历' }), { target: { value: '晚到的简历' } });
    fireEvent.click(screen.getByText('提交'));
    await act(async () => NavigatorUtils.pop());
    if (signOut) {
      UserHelper.getInstance().exitLogin();
      signInAs({ userId: 1002, mineId: 1 });
    }
    await new Promise((r) => setTimeout(r, 400));
    const helper = UserHelper.getInstance();
    expect(helper.userBean?.userResume).toBe(signOut ? undefined : kept);
    await helper.flush();
    const stored = SPUtil.getObject(sp_key.spUserBeanKey) as { userId?: number; userResume?: string };
    expect(stored.userResume ?? undefined).toBe(kept);
    expect(screen.queryByText('修改成功')).toBeNull();
  });
});

describe('MineWorkRecoderPage', () => {
  it('a record of one entry: its year over its day, a green dot and no line', async () => {
    signInZhangsan();
    await control.once({
      path: `${apiPath('userWorkList')}/1001`,
      json: {
        code: 200,
        msg: 'ok',
        data: [{ createTime: '2019-07-15 00:00:00', userPort: '采煤工', reason: '转正' }],
      },
    });
    await open(() => <MineWorkRecoderPage userBean={UserHelper.getInstance().userBean!} />);
    expect(await screen.findByText('采煤工')).toBeInTheDocument();
    expect(screen.getByText('2019')).toBeInTheDocument();
    expect(screen.getByText('07-15')).toBeInTheDocument();
    expect((document.querySelector('.work-dot') as HTMLElement).style.backgroundColor).toBe(
      'rgb(76, 175, 80)',
    );
    expect((document.querySelector('.work-line') as HTMLElement).style.backgroundColor).toBe('transparent');
  });

  it('a failure says "加载失败" with the message; a tap on "暂无数据" asks again', async () => {
    signInZhangsan();
    await control.once({ path: `${apiPath('userWorkList')}/1001`, refuse: '档案不可用' });
    await open(() => <MineWorkRecoderPage userBean={UserHelper.getInstance().userBean!} />);
    expect(await screen.findByText('加载失败档案不可用')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '暂无数据' }));
    expect(await screen.findAllByText(/采煤/)).not.toHaveLength(0);
    const dots = [...document.querySelectorAll('.work-dot')] as HTMLElement[];
    expect(dots.map((d) => d.style.backgroundColor)).toEqual([
      'rgb(76, 175, 80)',
      'rgb(189, 189, 189)',
      'rgb(189, 189, 189)',
    ]);
  });
});
