/*
 * Drives the agreement dialog as a user would: a home page is rendered, showUserProtocolPage puts
 * the dialog above it, and clicks or the back key do the rest. Outcomes are read from the DOM, the
 * dismiss callback, the exit counter and the depth of navStack. The PDF viewer is mocked for the
 * whole file, while fetch is stubbed just in the tests that follow a link.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/base/config';
import { navStack } from '@/core/nav/navStack';
import { webBackKey } from '@/platform/backKey';
import { webProcessExit } from '@/platform/processExit';
import { renderPage } from '@/test/renderPage';
import { PDF_FAILED } from './PdfWidgetPage';
import { PROTOCOL_AFTER, PROTOCOL_BEFORE } from './UserProtocolRequestPage';
import { showUserProtocolPage } from './userProtocol';

// Vitest hoists this above the imports, so the page under test gets the stub; its test id
// appearing means the load succeeded.
vi.mock('./PdfViewer', () => ({ PdfViewer: () => <div data-testid="pdf-viewer" /> }));

/**
 * The returned promise is dropped with void, so act waits for the rendering that opening causes
 * and not for the user's answer.
 */
const open = async (opts: Parameters<typeof showUserProtocolPage>[0] = {}) => {
  renderPage(() => <p>home</p>);
  await act(async () => void showUserProtocolPage(opts));
};
/**
 * getByRole throws unless exactly one button has the name, so each tap also asserts that its
 * button is there.
 */
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

// The exit count lives outside the rendered tree; resetting it lets a test expect exactly 1.
beforeEach(() => webProcessExit.resetExitCalls());
afterEach(() => vi.unstubAllGlobals());

describe('the agreement dialog', () => {
  it('shows the whole text with its two links, "退出" and "同意"', async () => {
    await open();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('温馨提示')).toBeInTheDocument();
    // textContent joins the text around and inside the link spans, so a stray space beside a link
    // would fail the comparison.
    const text = dialog.querySelector('p')!.textContent;
    expect(text).toBe(`${PROTOCOL_BEFORE}《用户协议》与《隐私协议》${PROTOCOL_AFTER}`);
    expect(screen.getAllByRole('link').map((l) => l.textContent)).toEqual(['《用户协议》', '《隐私协议》']);
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['退出', '同意']);
  });

  it('"同意" closes it with true', async () => {
    const dismissed = vi.fn();
    await open({ dismissCallback: dismissed });
    await tap('同意');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(dismissed).toHaveBeenCalledWith(true);
  });

  it('"退出" ends the app and leaves the dialog as it is', async () => {
    const dismissed = vi.fn();
    await open({ dismissCallback: dismissed });
    await tap('退出');
    expect(webProcessExit.exitCalls()).toBe(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(dismissed).not.toHaveBeenCalled();
  });

  it('ignores the back key', async () => {
    await open();
    await act(async () => webBackKey.pressBack());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Two entries are the home page and the dialog: nothing was popped.
    expect(navStack.depth).toBe(2);
  });

  it('with isOneButton offers only "同意", right of the divider', async () => {
    await open({ isOneButton: true });
    const buttons = within(screen.getByRole('dialog')).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['同意']);
    // Identity with the next sibling rules out an empty left slot between divider and button.
    expect(screen.getByTestId('dialog-divider').nextElementSibling).toBe(buttons[0]);
  });

  it('a link opens its document above the dialog; back returns to the dialog unchanged', async () => {
    const fetch = vi.fn(async () => new Response('%PDF-1.4\n', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    await open();
    await act(async () => fireEvent.click(screen.getByRole('link', { name: '《隐私协议》' })));
    expect(fetch).toHaveBeenCalledWith(appConfig.privacyAgreementUrl, expect.anything());
    expect(await screen.findByTestId('pdf-viewer')).toBeInTheDocument();
    // getByText matches the full string, so this finds the document's title and not the link,
    // whose text has 《》 around it.
    expect(screen.getByText('隐私协议')).toBeInTheDocument();
    await act(async () => webBackKey.pressBack());
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(navStack.depth).toBe(2);
  });

  it('a document that fails to load shows the reason and a failure that loads again on a tap', async () => {
    // The first call answers 502 and the second 200, so success depends on the tap making a new
    // request.
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(new Response('<html>502</html>', { status: 502 }))
      .mockResolvedValueOnce(new Response('%PDF-1.4\n', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    await open();
    await act(async () => fireEvent.click(screen.getByRole('link', { name: '《用户协议》' })));
    const retry = await screen.findByRole('button', { name: PDF_FAILED });
    expect(screen.getByTestId('pdf-failure')).toHaveTextContent('响应错误');
    await act(async () => fireEvent.click(retry));
    expect(await screen.findByTestId('pdf-viewer')).toBeInTheDocument();
    // Exactly two: one on opening, one for the tap, with no automatic retry.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
