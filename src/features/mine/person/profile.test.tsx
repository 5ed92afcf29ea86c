import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserBean } from '@/beans';
import { rootStreamController } from '@/core/events/rootStream';
import type { GlobalBean } from '@/core/events/GlobalBean';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { navStack } from '@/core/nav/navStack';
import { UserHelper } from '@/core/session/UserHelper';
import { SPUtil } from '@/core/store/SPUtil';
import { ToastUtils } from '@/core/util/ToastUtils';
import { sp_key } from '@/core/store/sp_key';
import { UserModel } from '@/core/session/UserModel';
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
import { PersonModel } from '../PersonModel';
import { apiPath } from '../../../../devserver/paths';

const { control } = withStandInServer();

let events: GlobalBean[] = [];
// The function returned at the end is run by Vitest as clean-up after each test, which ends the
// listening; otherwise old listeners would pile up.
beforeEach(() => {
  // no toast of the last test is left showing
  ToastUtils.showToast(null);
  events = [];
  const sub = rootStreamController.listen((e) => events.push(e));
  return () => sub.cancel();
});
// Session, launcher settings and spies are shared between tests, so each one hands them on in
// their starting state.
afterEach(() => {
  UserHelper.getInstance().exitLogin();
  webUrlLauncher.reset();
  vi.restoreAllMocks();
});

/**
 * Puts the page over a base page, for a depth of 2. A page that closes itself then shows as depth
 * 1.
 */
async function open(page: () => React.ReactElement) {
  renderPage(() => <div>below</div>);
  await act(async () => void NavigatorUtils.pushPage(page));
}

/**
 * Finds the value beside each row label of this text. The result is a list, so comparing it with
 * one entry also proves that the label occurs once; a missing label throws.
 */
const value = (label: string) =>
  screen
    .getAllByText(label, { selector: '.info-row > span:first-child' })
    .map((l) => l.parentElement!.querySelector('.info-value')!.textContent);
const toast = () => screen.findByRole('status');
/**
 * Ionic draws the native button inside a shadow root, which document queries don't enter, so the
 * label is looked up there. A button not drawn yet is simply left out.
 */
const backArrows = () =>
  [...document.querySelectorAll('ion-button')].filter(
    (b) => b.shadowRoot?.querySelector('button')?.getAttribute('aria-label') === '返回',
  );

describe('PersionInfoPage', () => {
  it('without a user offers only "去登录", which signs out and closes the page', async () => {
    await open(() => <PersionInfoPage pageType={0} />);
    expect(document.querySelectorAll('.info-row')).toHaveLength(0);
    await act(async () => fireEvent.click(screen.getByText('去登录')));
    // The whole list is compared: exactly one sign-out event, carrying this text.
    expect(events.map((e) => [e.code, e.data])).toEqual([[202, '关闭']]);
    expect(navStack.depth).toBe(1);
  });

  it('in the drawer "退出登录" signs out and closes the drawer, not the page below', async () => {
    signInZhangsan({ reamName: '张三' });
    const onClose = vi.fn();
    // Rendered as the base page itself, so a pop by mistake would have nothing but the page below
    // to hit; closing must go through onClose.
    renderPage(() => <PersionInfoPage pageType={1} onClose={onClose} />);
    await act(async () => fireEvent.click(screen.getByText('退出登录')));
    expect(events.map((e) => e.code)).toEqual([202]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navStack.depth).toBe(1);
  });

  it('shows "--" for missing values, dates as days, the unit name and the full ID number', async () => {
    // The second argument is the unit, whose name fills "所在矿". The user has an empty factionTime
    // and no post at all, which covers both kinds of missing value.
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
    // The time of day is dropped: "2015-07-01 08:00:00" shows as "2015-07-01".
    expect(value('参加工作时间')).toEqual(['2015-07-01']);
    expect(value('入党时间')).toEqual(['--']);
    expect(value('职位')).toEqual(['--']);
    // The dash stays even though the post after it is missing.
    expect(screen.getByText('综采一队-')).toBeInTheDocument();
    expect(screen.queryByText('退出登录')).toBeNull();
  });

  it.each([
    [0, true, false],
    [1, false, true],
  ])('pageType %s: back arrow %s, "退出登录" %s, also for a reduced user', async (pageType, back, exit) => {
    // Tried with an ordinary and a reduced department, because the reduced layout must keep the
    // same arrow and sign-out button.
    for (const department of ['综采一队', '中台学习']) {
      signInAs({ userId: 1, department });
      const { unmount } = renderPage(() => <div>below</div>);
      await act(async () => void NavigatorUtils.pushPage(() => <PersionInfoPage pageType={pageType} />));
      // The arrow's inner button appears some time after the page does, hence the wait.
      await waitFor(() => expect(backArrows()).toHaveLength(back ? 1 : 0));
      expect(screen.queryByText('退出登录') !== null).toBe(exit);
      // Taken down before the next round, or its arrow and button would be counted with those of
      // the second page.
      unmount();
    }
  });

  it.each([
    ['PersionInfoPage', () => <PersionInfoPage pageType={0} />, ['账号']],
    [
      'MineAddresPersionInfoPage',
      () => <MineAddresPersionInfoPage userBean={UserHelper.getInstance().userBean!} />,
      ['账号'],
    ],
  ])('%s: a reduced user sees only the account card with the mobile', async (_n, page, labels) => {
    // Mobile and username differ on purpose: the account row of a reduced user must show the
    // mobile, so "u9" there would fail.
    signInAs({ userId: 9, department: '中台学习', mobile: '13900000009', username: 'u9' });
    await open(page);
    expect([...document.querySelectorAll('.info-row > span:first-child')].map((l) => l.textContent)).toEqual(
      labels,
    );
    expect(value('账号')).toEqual(['13900000009']);
  });
});

/**
 * The labels of all rows in page order, across the cards; the first span of a row is its label.
 */
const labels = () => [...document.querySelectorAll('.info-row > span:first-child')].map((l) => l.textContent);

describe.each([
  [
    'PersionInfoPage',
    () => <PersionInfoPage pageType={0} />,
    '综采一队-采煤工',
    ['姓名', '所在矿', '部门', '职位', '账号', '员工号', '手机号'],
    ['身份证号', '学历', '职称', '政治面貌', '入党时间'],
  ],
  [
    'MineAddresPersionInfoPage',
    () => <MineAddresPersionInfoPage userBean={UserHelper.getInstance().userBean!} />,
    '综采一队-采煤工',
    ['手机号', '账号', '员工号', '邮箱'],
    ['民族', '身份证号', '学历', '学院', '学院性质', '专业', '职称', '政治面貌', '入党时间'],
  ],
])('%s of a user with a full profile', (_n, page, postLine, first, middle) => {
  // Both pages end with the same four working-life rows, so those are added once here instead of
  // in each table entry.
  it('shows department-post and every row in order, each with its value', async () => {
    // The dates are left out on purpose: their rows must still be listed, so the label check also
    // proves that missing values don't hide a row.
    signInAs({
      userId: 1,
      department: '综采一队',
      userPost: '采煤工',
      username: 'zhangsan',
      staffNum: '10001',
      mobile: '13800000001',
      userMailbox: 'z@example.cn',
      userNation: '汉族',
      educationalBackground: '本科',
      userAcademy: '矿业学院',
      userSchoolNature: '公办',
      userMajor: '采矿工程',
      technicalTitle: '工程师',
      politicsStatus: '党员',
      userAddress: '山西大同',
      autograph: '安全第一',
    });
    await open(page);
    expect(screen.getByText(postLine)).toBeInTheDocument();
    expect(labels()).toEqual([...first, ...middle, '参加工作时间', '籍贯', '生日', '个性签名']);
    // Only rows that both pages have are checked. For this ordinary user the account row shows the
    // username, not the mobile.
    for (const [label, v] of [
      ['账号', 'zhangsan'],
      ['员工号', '10001'],
      ['手机号', '13800000001'],
      ['学历', '本科'],
      ['职称', '工程师'],
      ['政治面貌', '党员'],
      ['籍贯', '山西大同'],
      ['个性签名', '安全第一'],
    ])
      expect(value(label)).toEqual([v]);
  });
});

describe('MineAddresPersionInfoPage', () => {
  it.each([
    ['查看人事档案', 'MineWorkRecoderPage', '成长记录'],
    ['工作简历', 'MinePersonResumPage', '工作简历'],
  ])('"%s" opens %s for the user shown', async (button, name, title) => {
    signInZhangsan();
    // Queued for user 1002, who is not the one signed in. Only the work history asks for it; the
    // resume page shows its text without this request.
    await control.once({ path: `${apiPath('userWorkList')}/1002`, json: { code: 200, msg: 'ok', data: [] } });
    await open(() => (
      <MineAddresPersionInfoPage userBean={UserBean.fromJson({ userId: 1002, userResume: '刘一的简历' })} />
    ));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    // The opened page is found by its data-page, as its heading may differ from the button:
    // "查看人事档案" leads to "成长记录".
    await waitFor(() => expect(document.querySelector(`[data-page="${name}"]`)).not.toBeNull());
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // The resume comes from the record passed along, while the work history has to be asked for
    // under the shown user's id, not one's own.
    if (name === 'MinePersonResumPage') expect(await screen.findByText('刘一的简历')).toBeInTheDocument();
    else
      await waitFor(async () =>
        expect((await control.log()).map((l) => l.url)).toContain(`${apiPath('userWorkList')}/1002`),
      );
  });

  it("refreshes one's own stored record, not another user's", async () => {
    // The stored name differs from the one the server has, so the change of name shows when the
    // refresh has arrived.
    signInZhangsan({ reamName: '旧名字' });
    // The spy lets the call through, so the real refresh runs and is counted as well.
    const refresh = vi.spyOn(UserModel, 'getUserInfo');
    await open(() => <MineAddresPersionInfoPage userBean={UserHelper.getInstance().userBean!} />);
    expect(refresh).toHaveBeenCalledTimes(1);
    // the page keeps the record it was given
    await waitFor(() => expect(UserHelper.getInstance().userBean?.reamName).toBe('张三'));
    expect(screen.getByText('旧名字')).toBeInTheDocument();
    // Waits for the unit too, so the first refresh has done its work before the log is measured
    // for the second half.
    await waitFor(() => expect(UserHelper.getInstance().mineBean?.id).toBe(1));

    const before = (await control.log()).length;
    await act(async () => NavigatorUtils.pop());
    await act(
      async () =>
        void NavigatorUtils.pushPage(() => (
          <MineAddresPersionInfoPage userBean={UserBean.fromJson({ userId: 1002, reamName: '刘一' })} />
        )),
    );
    // Still the one call from before: opening another user's card adds none.
    expect(refresh).toHaveBeenCalledTimes(1);
    // A request that must not happen can't be waited for, so a stray one gets 50 ms to reach the
    // log.
    await new Promise((r) => setTimeout(r, 50));
    expect((await control.log()).slice(before).filter((l) => l.url.includes('userInfo'))).toEqual([]);
  });

  it.each([
    ...HOSTILE_PICTURE_URLS.map((url) => [url, LOGO]),
    ['https://files.example.cn/photo/1.jpg', 'https://files.example.cn/photo/1.jpg'],
  ])('a photo at %j shows %s', async (identifImg, shown) => {
    signInZhangsan();
    // Each address from the hostile list must end in the logo, while the plain https address at
    // the end of the table must come through unchanged.
    await open(() => <MineAddresPersionInfoPage userBean={UserBean.fromJson({ userId: 7, identifImg })} />);
    expect(screen.getByAltText('照片').getAttribute('src')).toBe(shown);
  });

  // In the second row the dash and the blank are dropped and "#" is sent as "%23". The third fails
  // because the device can't open links, the fourth because an empty number gives no link even
  // though it could.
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
    // The whole list of opened links is compared, so the failing rows also prove that nothing was
    // opened.
    await waitFor(() => expect(webUrlLauncher.opened()).toEqual(link ? [link] : []));
    if (message) expect(await toast()).toHaveTextContent(message);
  });
});

describe('resume', () => {
  it('"编辑" shows only on one\'s own resume; an empty one shows "暂无"', async () => {
    signInZhangsan({ userResume: '' });
    // The record shown has another id than the signed-in user and no resume, so one page shows
    // both effects.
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
    // Two blanks are a text to the form, and they make it visible if a step on the way trims the
    // resume.
    fireEvent.change(field, { target: { value: '  ' } });
    await act(async () => fireEvent.click(screen.getByText('提交')));
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('[data-page="MinePersonResumAddPage"]')).toBeNull());
    // The resume page was opened with the old record, so the new text can only have come back
    // through the closing edit page.
    expect(document.querySelector('.mine-resume-text')?.textContent).toBe('  ');
    // the server and the stored record both have it
    const log = await control.log();
    // One save was sent, with the resume as its only field.
    expect(log.filter((l) => l.url === apiPath('userInfoResumUrl')).map((l) => l.body)).toEqual([
      { userResume: '  ' },
    ]);
    // Writing to storage happens apart from the assignment, so the test waits for it before
    // reading the stored record.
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

    // The delay keeps the first save open while the second tap comes; without it that tap could be
    // a proper new save.
    await control.once({ path: apiPath('userInfoResumUrl'), refuse: '服务繁忙', delayMs: 100 });
    fireEvent.change(field, { target: { value: '新简历' } });
    fireEvent.click(screen.getByText('提交'));
    // This tap falls into the running save and must be ignored, which the single logged request
    // below confirms.
    fireEvent.click(screen.getByText('提交'));
    expect(await screen.findByText('修改失败服务繁忙')).toBeInTheDocument();
    // The refused text stays in the field, so it can be sent again without typing it anew.
    expect(field.value).toBe('新简历');
    expect(document.querySelector('[data-page="MinePersonResumAddPage"]')).not.toBeNull();
    const saves = (await control.log()).filter((l) => l.url === apiPath('userInfoResumUrl'));
    expect(saves).toHaveLength(1);
    // the signed-in record keeps its resume; "提交" is free again and sends anew
    expect(UserHelper.getInstance().userBean?.userResume).toBeUndefined();
    // The text sits inside the Ionic button, and disabled is a property of that outer element.
    const submit = screen.getByText('提交').closest('ion-button') as HTMLIonButtonElement;
    expect(submit.disabled).toBe(false);
    // Only slows the answer down, giving time to see the button disabled while the save runs.
    await control.once({ path: apiPath('userInfoResumUrl'), delayMs: 100 });
    fireEvent.click(submit);
    await waitFor(() => expect(submit.disabled).toBe(true));
    expect(await screen.findByText('修改成功')).toBeInTheDocument();
    expect(UserHelper.getInstance().userBean?.userResume).toBe('新简历');
    // The refused save and this one; the ignored tap left no request.
    expect((await control.log()).filter((l) => l.url === apiPath('userInfoResumUrl'))).toHaveLength(2);
  });

  it('the form starts empty without a resume and takes at most 500 characters', async () => {
    signInZhangsan();
    await open(() => <MinePersonResumAddPage />);
    const field = screen.getByRole('textbox', { name: '工作简历' }) as HTMLTextAreaElement;
    expect(field.value).toBe('');
    expect(field.placeholder).toBe('请输入您的工作简历(最多500字)');
    expect(screen.getByText('0/500')).toBeInTheDocument();
    expect((screen.getByText('提交').closest('ion-button') as HTMLIonButtonElement).disabled).toBe(false);
    // The event sets the value directly, so maxLength doesn't hold it back and the cut in the
    // change handler is what is tested: 501 characters become 500.
    fireEvent.change(field, { target: { value: '简'.repeat(501) } });
    expect(field.value).toBe('简'.repeat(500));
    expect(screen.getByText('500/500')).toBeInTheDocument();
    expect(
      screen.getByText(
        '注意:请发布规范的内容，不可发布局色情、欺诈、广告等内容，新发布的内容管理员审核通过后方可被其他人看到',
      ),
    ).toBeInTheDocument();
  });

  it('leaving the form without saving keeps the resume shown', async () => {
    signInZhangsan({ userResume: '旧简历' });
    await open(() => <MinePersonResumPage userBean={UserHelper.getInstance().userBean!} />);
    await act(async () => fireEvent.click(screen.getByText('编辑')));
    await screen.findByRole('textbox', { name: '工作简历' });
    // A plain pop hands no text back, so the callback of the resume page has nothing to put in.
    await act(async () => NavigatorUtils.pop());
    await waitFor(() => expect(document.querySelector('[data-page="MinePersonResumAddPage"]')).toBeNull());
    expect(document.querySelector('.mine-resume-text')?.textContent).toBe('旧简历');
  });
  it.each([
    ['the same user still signed in: the stored record takes the text', false, '晚到的简历'],
    ['signed out meanwhile: nothing changes', true, undefined],
  ])('a save answered after its page closed, %s', async (_name, signOut, kept) => {
    signInZhangsan({ userResume: '旧简历' });
    await open(() => <MinePersonResumAddPage />);
    // Delayed, so that the page is surely closed before the answer is in.
    await control.once({ path: apiPath('userInfoResumUrl'), delayMs: 100 });
    // passes through: it only tells when the late answer is in
    const save = vi.spyOn(PersonModel, 'saveResume');
    fireEvent.change(screen.getByRole('textbox', { name: '工作简历' }), { target: { value: '晚到的简历' } });
    fireEvent.click(screen.getByText('提交'));
    await act(async () => NavigatorUtils.pop());
    if (signOut) {
      UserHelper.getInstance().exitLogin();
      // Another user signs in rather than nobody, so the reply meets a record and must be turned
      // away by comparing the ids.
      signInAs({ userId: 1002, mineId: 1 });
    }
    // Awaits the very promise the closed page is waiting on, so its late handling has run before
    // the checks.
    await act(async () => void (await save.mock.results[0].value));
    const helper = UserHelper.getInstance();
    // In the second case the current user is the new one, whose record must not take the other
    // user's text.
    expect(helper.userBean?.userResume).toBe(signOut ? undefined : kept);
    await helper.flush();
    const stored = SPUtil.getObject(sp_key.spUserBeanKey) as { userId?: number; userResume?: string };
    // A stored null is treated like a missing resume.
    expect(stored.userResume ?? undefined).toBe(kept);
    // The late answer updates the record silently; with the page gone there is no toast.
    expect(screen.queryByText('修改成功')).toBeNull();
  });
});

describe('MineWorkRecoderPage', () => {
  it('a record of one entry: its year over its day, a green dot and no line', async () => {
    signInZhangsan();
    // A single entry is first and last in one, so it shows the green dot and the missing line
    // together.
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
    // The browser form of #4CAF50: 4C is 76, AF is 175 and 50 is 80.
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
    // After a failure the empty text doubles as a retry button.
    fireEvent.click(screen.getByRole('button', { name: '暂无数据' }));
    expect(await screen.findAllByText(/采煤/)).not.toHaveLength(0);
    const dots = [...document.querySelectorAll('.work-dot')] as HTMLElement[];
    // Three entries come back: the newest position, index 0, is green and the others are grey,
    // #BDBDBD being 189 three times.
    expect(dots.map((d) => d.style.backgroundColor)).toEqual([
      'rgb(76, 175, 80)',
      'rgb(189, 189, 189)',
      'rgb(189, 189, 189)',
    ]);
    const lines = [...document.querySelectorAll('.work-line')] as HTMLElement[];
    // Each dot but the last has a visible line, #E0E0E0 being 224 three times.
    expect(lines.map((l) => l.style.backgroundColor)).toEqual([
      'rgb(224, 224, 224)',
      'rgb(224, 224, 224)',
      'transparent',
    ]);
  });
});
