/*
 * Checks the month box from the button to its callback, with simple replacements for the modal and
 * the picker. A test puts a value into `picking`, opens the box and taps 确定 or 取消; the replaced
 * modal then reports its dismissal, and that is when MonthBox either hands over a day or toasts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/core/util/ToastUtils';
import { BAD_DATE, MonthBox } from './MonthBox';

// the modal and the picker stand in for Ionic's: the modal tells of its dismissal when it closes
vi.mock('@/widgets/ionic/IonModal', async () => {
  const { useEffect, useRef } = await import('react');
  return {
    IonModal: ({
      isOpen,
      onDidDismiss,
      children,
    }: {
      isOpen: boolean;
      onDidDismiss: () => void;
      children: ReactNode;
    }) => {
      const was = useRef(false);
      // Without a dependency list this runs after each render and compares with the one before.
      // Only a change from open to closed reports a dismissal, so the first, closed render toasts
      // nothing.
      useEffect(() => {
        if (was.current && !isOpen) onDidDismiss();
        was.current = isOpen;
      });
      return isOpen ? <div role="dialog">{children}</div> : null;
    },
  };
});
vi.mock('@/widgets/ionic/IonDatetime', () => ({
  IonDatetime: ({
    value,
    onIonChange,
    onIonCancel,
  }: {
    value: string;
    onIonChange: (e: { detail: { value?: string | string[] } }) => void;
    onIonCancel: () => void;
  }) => (
    <div data-testid="picker" data-value={value}>
      <button type="button" onClick={() => onIonChange({ detail: { value: picking } })}>
        确定
      </button>
      <button type="button" onClick={onIonCancel}>
        取消
      </button>
    </div>
  ),
}));

/**
 * Read at the moment 确定 is clicked, not when the mock is set up, so a test may set it at any time
 * before the tap.
 */
let picking: string | string[] | undefined;
afterEach(() => vi.restoreAllMocks());

function open(chosen = new Date(2024, 0, 5)) {
  const onPick = vi.fn();
  const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  render(<MonthBox month="2024-01" chosen={chosen} onPick={onPick} />);
  fireEvent.click(screen.getByRole('button', { name: '选择月份 2024-01' }));
  return { onPick, toast };
}
/**
 * `act` lets the state change and the modal's effect finish, so `onPick` or the toast has been
 * called before the checks that follow.
 */
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

describe('MonthBox', () => {
  it('shows the month and opens the picker on the chosen day', () => {
    open(new Date(2024, 0, 5));
    expect(screen.getByRole('button', { name: '选择月份 2024-01' })).toHaveTextContent('2024-01');
    expect(screen.getByTestId('picker')).toHaveAttribute('data-value', '2024-01-05');
  });

  // The time part is dropped: '2025-03-09T10:00:00' is cut to its first ten characters and becomes
  // local midnight of 9 March. The cancel row has a value ready too, to show that 取消 does not pass
  // it on.
  it.each<[string, string | string[] | undefined, string, Date | undefined]>([
    ['a picked day', '2025-03-09T10:00:00', '确定', new Date(2025, 2, 9)],
    ['a picked day in a list', ['2025-12-31'], '确定', new Date(2025, 11, 31)],
    ['a pick without a value', undefined, '确定', undefined],
    ['a cancel', '2025-03-09', '取消', undefined],
  ])(
    '%s: the day reaches the page, or "日期格式不正常 请重新选择" and nothing changes',
    (_n, value, button, day) => {
      picking = value;
      const { onPick, toast } = open();
      tap(button);
      expect(screen.queryByRole('dialog')).toBeNull();
      // Comparing the whole call list also proves the number of calls: exactly one with the day,
      // or none.
      expect(onPick.mock.calls).toEqual(day ? [[day]] : []);
      expect(toast.mock.calls).toEqual(day ? [] : [[BAD_DATE]]);
    },
  );

  // The first round hands over 9 March. The second is cancelled, so the pick count stays at 1 and
  // a single toast appears; a day still remembered from round one would give two picks and no
  // toast.
  it('a day picked before counts no more once the picker opens again', () => {
    picking = '2025-03-09';
    const { onPick, toast } = open();
    tap('确定');
    fireEvent.click(screen.getByRole('button', { name: '选择月份 2024-01' }));
    tap('取消');
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([[BAD_DATE]]);
  });
});
