/*
 * Drives RequestStates first through the real useRequest, with answers the test releases by hand,
 * and then with a state object written out directly. Holding each promise open lets a test look at
 * the screen before the answer as well as after it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { failure, success, type Outcome } from '@/core/net/outcome';
import { useRequest } from '@/core/net/useRequest';
import { RequestStates } from './RequestStates';

/** A page of one record whose answers the test gives by hand. */
function setUp() {
  // One resolver per request, in the order asked, so its length also counts the requests made.
  const answers: ((o: Outcome<string | undefined>) => void)[] = [];
  function Page() {
    const req = useRequest(
      () => new Promise<Outcome<string | undefined>>((resolve) => answers.push(resolve)),
      [],
    );
    return <RequestStates state={req}>{(text) => <p>{text}</p>}</RequestStates>;
  }
  render(<Page />);
  // Picks the newest request at the time of the call, so after a retry it answers the second one.
  // The async act lets the resulting state updates reach the screen before the test goes on.
  return { answer: (o: Outcome<string | undefined>) => act(async () => answers.at(-1)!(o)), answers };
}

describe('the states of one record', () => {
  it('a spinner until the answer, then the record', async () => {
    const page = setUp();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await page.answer(success('综采设备安全操作培训'));
    expect(screen.getByText('综采设备安全操作培训')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['a failure', failure<string | undefined>('无权限')],
    ['no record', success<string | undefined>(undefined)],
  ])('%s shows the empty view, whose tap asks again', async (_name, outcome) => {
    const page = setUp();
    await page.answer(outcome);
    // The empty view has the button role only because RequestStates passes it a callback.
    const retry = screen.getByRole('button', { name: '暂无数据 点击刷新' });
    await userEvent.click(retry);
    // One request from mounting and one from the tap.
    expect(page.answers).toHaveLength(2);
    await page.answer(success('第二次'));
    expect(screen.getByText('第二次')).toBeInTheDocument();
  });

  // Data together with a loading status must take the record branch, which RequestStates tests
  // before the spinner.
  it('a record handed in with a reload on its way stays on screen, without a spinner', () => {
    render(
      <RequestStates
        state={{
          status: 'loading',
          data: '综采设备安全操作培训',
          reload: () => Promise.resolve(success('')),
          setData: () => undefined,
        }}
      >
        {(text) => <p>{text}</p>}
      </RequestStates>,
    );
    expect(screen.getByText('综采设备安全操作培训')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
