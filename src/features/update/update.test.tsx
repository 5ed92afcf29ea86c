import { ok, type BadReply } from '../../../devserver/failureMatrix';
import { apiPath } from '../../../devserver/paths';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navStack } from '@/core/nav/navStack';
import { appConfig } from '@/base/config';
import { ToastUtils } from '@/core/util/ToastUtils';
import { webAppInfo } from '@/platform/appInfo';
import { webBackKey } from '@/platform/backKey';
import { webFiles } from '@/platform/files';
import { webInstaller } from '@/platform/installer';
import { renderPage } from '@/test/renderPage';
import { withStandInServer } from '@/test/standInServer';
import { buildButtonText } from './AppUpgradePage';
import { checkAppVersion, showAppUpgradeDialog, UP_TO_DATE } from './checkAppVersion';

const { control } = withStandInServer();
const answer = (reply: BadReply) => control.once({ path: apiPath('appdetection'), ...reply });
/**
 * Only `isNeed` 'Y' leads to the dialog; the other fields become its text and its download
 * address.
 */
const needUpdate = (isNeed: string) => ({ isNeed, updateContent: '新版本', packageUrl: 'https://h/rk.apk' });

/** A package reply whose chunks the test sends one by one. */
function controlledDownload(length?: number) {
  // The stream's constructor calls `start` synchronously, so the controller is set before anything
  // can send through it.
  let ctrl!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (ctrl = c) });
  const fetch = vi.fn(async (_url: string, init?: RequestInit) => {
    // A stubbed fetch does not react to the signal by itself. Breaking the stream with an
    // AbortError makes the pending read reject, as an aborted real request would.
    init?.signal?.addEventListener('abort', () => ctrl.error(new DOMException('aborted', 'AbortError')));
    // Leaving out the length header stands for a server that does not announce the package's size.
    return new Response(body, { headers: length === undefined ? {} : { 'content-length': String(length) } });
  });
  // Replaces fetch for everything in the test until `afterEach` removes the stub; a second call
  // swaps in a fresh download for a retry.
  vi.stubGlobal('fetch', fetch);
  return {
    fetch,
    // Wrapped in `act` so that the progress updates are rendered before the next assertion reads
    // the button.
    send: (n: number) => act(async () => ctrl.enqueue(new Uint8Array(n))),
    end: () => act(async () => ctrl.close()),
    // A network error without an abort: the signal stays unaborted, so the dialog has to treat it
    // as a failed download. The caller wraps it in `act`.
    fail: () => ctrl.error(new TypeError('network lost')),
  };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const open = async () => {
  // The dialog lies over this page, which is what must remain once it is closed.
  renderPage(() => <p>home</p>);
  await act(async () => void showAppUpgradeDialog('https://h/rk.apk', '1.修复问题'));
};

beforeEach(() => {
  webInstaller.reset();
  webFiles.clear();
  // Android makes `packageDir` choose the external storage, hence the /web/external paths below.
  webAppInfo.setPlatform('android');
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  webAppInfo.setPlatform(undefined);
  // Clears the toast, as the next test may expect none.
  ToastUtils.showToast(null);
});

describe('checkAppVersion', () => {
  // An `appCheck` of 1 wins over `isNeed` 'Y': the result is false and no dialog opens. In the
  // last row `needUpdate` is a string, which does not decode, so the error is toasted although
  // `showToast` is false.
  it.each([
    // [answer data, showToast, result, toast, dialog]
    [{ check: true }, undefined, true, null, false],
    [{ check: true }, false, true, null, false],
    [{ check: true }, true, true, UP_TO_DATE, false],
    [{ needUpdate: needUpdate('Y'), appVersionEntity: { appCheck: 1 } }, false, false, null, false],
    [{ needUpdate: needUpdate('Y'), appVersionEntity: { appCheck: 1 } }, true, false, UP_TO_DATE, false],
    [{ needUpdate: needUpdate('N') }, false, true, null, false],
    [{ needUpdate: needUpdate('N') }, true, true, UP_TO_DATE, false],
    [{ needUpdate: needUpdate('Y'), appVersionEntity: { appCheck: 0 } }, false, true, null, true],
    [{ needUpdate: 'Y' }, false, true, '未知错误', false],
  ])('answer %j with showToast %s completes with %s', async (data, showToast, result, toast, dialog) => {
    renderPage(() => <p>home</p>);
    await answer(ok(data));
    let got: boolean | undefined;
    await act(async () => void (got = await checkAppVersion({ showToast })));
    expect(got).toBe(result);
    expect(ToastUtils.current()?.text ?? null).toBe(toast);
    // The check does not wait for the dialog it opens, so the dialog's arrival is polled for.
    await waitFor(() => expect(screen.queryByText('升级版本') !== null).toBe(dialog));
  });

  it("opens the dialog with the answer's text and package, over the page that stays in sight", async () => {
    renderPage(() => <p>home</p>);
    await answer(ok({ needUpdate: needUpdate('Y') }));
    await act(async () => void (await checkAppVersion()));
    // Stubbed only after the check has finished, so the list of fetched addresses below holds just
    // the package.
    const dl = controlledDownload(10);
    expect(await screen.findByText('新版本')).toBeInTheDocument();
    await waitFor(() => expect(navStack.top?.phase).toBe('shown'));
    expect(screen.getByText('home')).toBeVisible();
    fireEvent.click(button('升级'));
    await dl.send(10);
    await dl.end();
    await waitFor(() => expect(button('点击安装')).toBeInTheDocument());
    expect(dl.fetch.mock.calls.map((c) => c[0])).toEqual(['https://h/rk.apk']);
  });

  it('toasts a failed request even when silent', async () => {
    await answer({ refuse: '网络请求异常' });
    await expect(checkAppVersion()).resolves.toBe(true);
    expect(ToastUtils.current()?.text).toBe('网络请求异常');
  });
});

describe('AppUpgradePage', () => {
  it.each([
    ['none', 0, '升级'],
    ['downing', 0.416, '下载中42%'],
    ['downing', 0, '下载中0%'],
    ['downFinish', 0, '点击安装'],
    ['downFaile', 0, '重新下载'],
    ['installFaile', 0, '重新安装'],
  ] as const)('in %s at %s the button reads %s', (status, p, text) => {
    expect(buildButtonText(status, p)).toBe(text);
  });

  it('downloads with progress into external storage, then installs it', async () => {
    const dl = controlledDownload(400);
    await open();
    fireEvent.click(button('升级'));
    await dl.send(100);
    expect(button('下载中25%')).toBeInTheDocument();
    // the white layer covers the part done
    expect(screen.getByTestId('upgrade-progress').style.width).toBe('25%');
    // With the 100 bytes before, this reaches the announced 400.
    await dl.send(300);
    await dl.end();
    await waitFor(() => expect(button('点击安装')).toBeInTheDocument());
    // Nobody has tapped to install yet: this one call is the installation that follows the
    // download by itself.
    expect(webInstaller.calls()).toEqual([
      {
        method: 'installApk',
        options: { filePath: '/web/external/rk.apk', appId: 'com.qingsong.classroom' },
      },
    ]);
    expect(webFiles.size('/web/external/rk.apk')).toBe(400);
    // a tap while downloaded installs again
    fireEvent.click(button('点击安装'));
    await waitFor(() => expect(webInstaller.calls()).toHaveLength(2));
  });

  it('without an announced length stays at "下载中0%" until done', async () => {
    const dl = controlledDownload();
    await open();
    fireEvent.click(button('升级'));
    await dl.send(100);
    expect(button('下载中0%')).toBeInTheDocument();
    // A tap on a running download must not start another, which the single fetch call at the end
    // confirms.
    fireEvent.click(button('下载中0%'));
    await dl.end();
    await waitFor(() => expect(button('点击安装')).toBeInTheDocument());
    expect(dl.fetch).toHaveBeenCalledTimes(1);
  });

  it('a failed installation shows "重新安装", whose tap installs again', async () => {
    webInstaller.fail('installApk');
    const dl = controlledDownload(10);
    await open();
    fireEvent.click(button('升级'));
    await dl.send(10);
    await dl.end();
    await waitFor(() => expect(button('重新安装')).toBeInTheDocument());
    fireEvent.click(button('重新安装'));
    // The first call is the automatic one after the download, the second comes from the tap.
    await waitFor(() => expect(webInstaller.calls()).toHaveLength(2));
  });

  it('a failed download shows "重新下载", whose tap downloads again', async () => {
    // A 404 still resolves the fetch, so the download has to judge the reply's status and not save
    // its body as a package.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('gone', { status: 404 })),
    );
    await open();
    fireEvent.click(button('升级'));
    await waitFor(() => expect(button('重新下载')).toBeInTheDocument());
    // The new stub must be in place before the retry tap, which would otherwise get the 404 again.
    const dl = controlledDownload(10);
    fireEvent.click(button('重新下载'));
    await dl.send(10);
    await dl.end();
    await waitFor(() => expect(button('点击安装')).toBeInTheDocument());
  });

  it('a download that breaks off half-way starts again from 0 %', async () => {
    const first = controlledDownload(100);
    await open();
    fireEvent.click(button('升级'));
    await first.send(50);
    expect(button('下载中50%')).toBeInTheDocument();
    await act(async () => first.fail());
    await waitFor(() => expect(button('重新下载')).toBeInTheDocument());
    // The broken download stopped at 0.5, yet the layer is empty because it shows progress only
    // while downloading.
    expect(screen.getByTestId('upgrade-progress').style.width).toBe('0%');
    controlledDownload(100);
    fireEvent.click(button('重新下载'));
    expect(await screen.findByRole('button', { name: '下载中0%' })).toBeInTheDocument();
  });

  it('on iOS opens the store page on every tap and never downloads', async () => {
    webAppInfo.setPlatform('ios');
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    await open();
    fireEvent.click(button('升级'));
    // The status stays `none` on iOS, so the button keeps its label and can be tapped again.
    fireEvent.click(button('升级'));
    await waitFor(() =>
      expect(webInstaller.calls().map((c) => c.method)).toEqual(['gotoAppStore', 'gotoAppStore']),
    );
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['the close button', () => fireEvent.click(button('关闭'))],
    ['the back key', () => webBackKey.pressBack()],
  ])('%s closes the dialog and cancels its download', async (_name, closeIt) => {
    const dl = controlledDownload(100);
    await open();
    fireEvent.click(button('升级'));
    await dl.send(10);
    await act(async () => closeIt());
    expect(screen.queryByText('升级版本')).toBeNull();
    // A depth of 1 leaves just the home page on the stack.
    expect(navStack.depth).toBe(1);
    const signal = dl.fetch.mock.calls[0][1]?.signal;
    expect(signal?.aborted).toBe(true);
    // The 10 bytes already received must not remain as a partial package.
    expect(webFiles.paths()).toEqual([]);
    expect(webInstaller.calls()).toEqual([]);
  });

  it('a storage directory that cannot be had shows "重新下载", not a download that never ends', async () => {
    vi.spyOn(webFiles, 'directoryPath').mockRejectedValueOnce(new Error('no external storage'));
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    await open();
    fireEvent.click(button('升级'));
    await waitFor(() => expect(button('重新下载')).toBeInTheDocument());
    expect(fetch).not.toHaveBeenCalled();
  });

  it('closed while the storage directory is looked up, it downloads and installs nothing', async () => {
    // Holding the directory's promise open lets the close happen in the middle of the lookup.
    let giveDir!: (dir: string) => void;
    vi.spyOn(webFiles, 'directoryPath').mockReturnValueOnce(new Promise((r) => (giveDir = r)));
    const dl = controlledDownload(10);
    await open();
    fireEvent.click(button('升级'));
    await act(async () => fireEvent.click(button('关闭')));
    // The lookup now succeeds, but with the signal already aborted the download must end before it
    // fetches anything.
    await act(async () => giveDir('/web/external'));
    expect(dl.fetch).not.toHaveBeenCalled();
    expect(webInstaller.calls()).toEqual([]);
  });

  it('ignores taps beside the box', async () => {
    await open();
    // The dialog element is the full scrim around the box; it stops the click, so nothing behind
    // it can close the dialog.
    await act(async () => fireEvent.click(screen.getByRole('dialog')));
    expect(screen.getByText('升级版本')).toBeInTheDocument();
  });

  // A local file, plain http on a foreign host, an address without a scheme and a script. Each is
  // refused before the download, and the thrown error ends in the failed state like any other.
  it.each([
    'file:///sdcard/evil.apk',
    'http://files.example.cn/app/rk.apk',
    '//files.example.cn/app/rk.apk',
    'javascript:alert(1)',
  ])('refuses to download the package from %s', async (url) => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    renderPage(() => <p>home</p>);
    await act(async () => void showAppUpgradeDialog(url, ''));
    fireEvent.click(button('升级'));
    await waitFor(() => expect(button('重新下载')).toBeInTheDocument());
    expect(fetch).not.toHaveBeenCalled();
  });

  it("takes the package over plain http from the API's own server", async () => {
    const dl = controlledDownload(10);
    renderPage(() => <p>home</p>);
    const url = new URL('/files/app/rk.apk', appConfig.apiBase).href;
    // Guards the test's own premise: with an https base the package would pass by the https rule
    // and the exception for the API's server would go untested.
    expect(url).toMatch(/^http:/);
    await act(async () => void showAppUpgradeDialog(url, ''));
    fireEvent.click(button('升级'));
    await dl.send(10);
    await dl.end();
    await waitFor(() => expect(button('点击安装')).toBeInTheDocument());
    expect(dl.fetch.mock.calls[0][0]).toBe(url);
  });
});
