/*
 * Drives useAccountChoice through a small host page whose buttons ask for a choice and keep the
 * promise each one returns. The tests then close the dialog in different ways and check both what
 * the promise gives and whether the modal is still shown. A promise must settle in each case, with
 * the chosen account or with undefined, since a caller is waiting on it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { IonPage } from '@ionic/react';
import { UserBean } from '@/beans/user/UserBean';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { navStack } from '@/core/nav/navStack';
import { webBackKey } from '@/platform/backKey';
import { renderPage } from '@/test/renderPage';
import { useAccountChoice } from './AccountChoiceDialog';

const user = (username: string, mineName: string) => UserBean.fromJson({ username, mineName });
/**
 * The third account has no mineName, so its row must still be listed, with an empty text.
 */
const first = [
  user('zs-1', '青嵩矿业第一煤矿'),
  user('zs-2', '青嵩矿业洗选厂'),
  UserBean.fromJson({ username: 'zs-3' }),
];
const second = [user('ls-1', '青嵩矿业第二煤矿')];

/** What each choice came back with, in the order they were asked for. */
let results: Promise<UserBean | undefined>[] = [];
// Indexes such as results[0] count from the start of a test, so the list has to be emptied between
// tests.
afterEach(() => {
  results = [];
});

function Host() {
  const { dialog, chooseAccount } = useAccountChoice();
  return (
    <IonPage data-page="Host">
      <button type="button" onClick={() => results.push(chooseAccount(first))}>
        ask first
      </button>
      <button type="button" onClick={() => results.push(chooseAccount(second))}>
        ask second
      </button>
      {dialog}
    </IonPage>
  );
}

const ask = (which: 'first' | 'second') =>
  act(async () => fireEvent.click(screen.getByRole('button', { name: `ask ${which}` })));
const rows = () => [...screen.getByTestId('account-choice').querySelectorAll('ion-item')];
const modal = () => document.querySelector('ion-modal') as HTMLIonModalElement | null;
/** Whether the choice is shown: Ionic keeps a closed inline modal's element, hidden. */
const shown = () => {
  // The element's presence proves nothing by itself, so the class is checked too.
  const el = modal();
  return !!el && !el.classList.contains('overlay-hidden');
};

/**
 * Waits for the rows first, as the modal is loaded lazily, and then for the overlay to be visible.
 */
async function open(which: 'first' | 'second' = 'first') {
  await ask(which);
  await screen.findByTestId('account-choice');
  await waitFor(() => expect(shown()).toBe(true));
}

describe('the account choice', () => {
  it('lists the unit names in the given order; a tap on a row gives that account and closes', async () => {
    renderPage(() => <Host />);
    await open();
    expect(rows().map((r) => r.textContent)).toEqual(['青嵩矿业第一煤矿', '青嵩矿业洗选厂', '']);
    fireEvent.click(rows()[1]);
    // Closing the modal later calls onChoose(undefined) as well. By then the pending resolver has
    // been cleared, so the chosen account stands.
    expect(await results[0]).toBe(first[1]);
    await waitFor(() => expect(shown()).toBe(false));
  });

  it('the back key dismisses it without an account and the page stays', async () => {
    renderPage(() => <Host />);
    await open();
    await act(async () => webBackKey.pressBack());
    expect(await results[0]).toBeUndefined();
    await waitFor(() => expect(shown()).toBe(false));
    // Depth 1 is the host page alone: the key was used up by the dialog and didn't pop the page.
    expect(navStack.depth).toBe(1);
  });

  it("without a choice open, the back key is the page's own", async () => {
    renderPage(() => <p>below</p>);
    // A second page gives the back key something to pop, taking the depth from 2 to 1.
    void NavigatorUtils.pushPage(() => <Host />);
    await screen.findByRole('button', { name: 'ask first' });
    await act(async () => webBackKey.pressBack());
    await waitFor(() => expect(navStack.depth).toBe(1));
  });

  it('closed from beside the list, it gives no account', async () => {
    renderPage(() => <Host />);
    await open();
    // Dismisses the modal element directly, so the hook learns of it only through onDidDismiss.
    await act(async () => void (await modal()!.dismiss(undefined, 'backdrop')));
    expect(await results[0]).toBeUndefined();
  });

  it('opens again for the next choice after one has closed', async () => {
    renderPage(() => <Host />);
    await open();
    fireEvent.click(rows()[0]);
    expect(await results[0]).toBe(first[0]);
    await waitFor(() => expect(shown()).toBe(false));
    await open('second');
    expect(rows().map((r) => r.textContent)).toEqual(['青嵩矿业第二煤矿']);
    fireEvent.click(rows()[0]);
    expect(await results[1]).toBe(second[0]);
  });

  it('a new choice dismisses the one still open, and shows its own accounts', async () => {
    renderPage(() => <Host />);
    await open();
    await ask('second');
    // chooseAccount settles the earlier promise with undefined before storing the new one. The
    // modal stays open and only its rows change.
    expect(await results[0]).toBeUndefined();
    await waitFor(() => expect(rows().map((r) => r.textContent)).toEqual(['青嵩矿业第二煤矿']));
    expect(shown()).toBe(true);
    fireEvent.click(within(screen.getByTestId('account-choice')).getByText('青嵩矿业第二煤矿'));
    expect(await results[1]).toBe(second[0]);
  });

  it('a page that goes away dismisses its choice', async () => {
    renderPage(() => <p>below</p>);
    void NavigatorUtils.pushPage(() => <Host />);
    await screen.findByRole('button', { name: 'ask first' });
    await open();
    // The pop unmounts the host, and the hook's cleanup then settles the promise still pending.
    act(() => NavigatorUtils.pop());
    expect(await results[0]).toBeUndefined();
  });
});
