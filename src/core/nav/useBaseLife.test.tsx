/*
 * Records the resume and pause calls of a small component in one ordered list while pages are
 * pushed and popped, parts unmount and the app changes state. Order and repeats both count, so the
 * tests compare the whole list. Most of them wait one animation frame first, because the hook
 * reports nothing before it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { webAppState } from '@/platform/appState';
import { renderPage } from '@/test/renderPage';
import { NavigatorUtils } from './NavigatorUtils';
import { useBaseLife } from './useBaseLife';

let calls: string[] = [];

function Watched({ name }: { name: string }) {
  useBaseLife({ onResumed: () => calls.push(`${name}+`), onPause: () => calls.push(`${name}-`) });
  return <span>{name}</span>;
}

/**
 * The hook asks for its frame on mount, before this one is requested, so its first resume has run
 * when this promise resolves.
 */
const frame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

beforeEach(() => {
  calls = [];
});

describe('useBaseLife', () => {
  it('resumes after the first paint, not during set-up', async () => {
    renderPage(() => <Watched name="A" />);
    expect(calls).toEqual([]);
    await frame();
    expect(calls).toEqual(['A+']);
  });

  it('pauses a covered page and resumes it when uncovered', async () => {
    renderPage(() => <Watched name="A" />);
    await frame();
    await act(async () => {
      void NavigatorUtils.pushPage(() => <span>B</span>);
    });
    expect(calls).toEqual(['A+', 'A-']);
    // The popped page stops being the top as soon as it starts to leave, so A resumes without
    // waiting for the exit to end.
    await act(async () => NavigatorUtils.pop());
    expect(calls).toEqual(['A+', 'A-', 'A+']);
  });

  it('follows the app to the background and back', async () => {
    renderPage(() => <Watched name="A" />);
    await frame();
    act(() => webAppState.simulate(false));
    act(() => webAppState.simulate(true));
    expect(calls).toEqual(['A+', 'A-', 'A+']);
  });

  it('a part of the page on top that goes away pauses, though the page stays uncovered', async () => {
    function Pane() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown(false)}>hide</button>
          {shown && <Watched name="P" />}
        </>
      );
    }
    renderPage(() => <Pane />);
    await frame();
    await act(async () => fireEvent.click(screen.getByText('hide')));
    // No cover change happens here; the pause comes from the hook's cleanup, which calls it before
    // marking itself dead.
    expect(calls).toEqual(['P+', 'P-']);
    act(() => webAppState.simulate(false));
    expect(calls).toEqual(['P+', 'P-']);
  });

  it('a page that leaves gets its last pause and nothing after it', async () => {
    renderPage(() => <span>root</span>);
    await act(async () => {
      void NavigatorUtils.pushPage(() => <Watched name="B" />);
    });
    await frame();
    await act(async () => NavigatorUtils.pop());
    const atClose = [...calls];
    expect(atClose[0]).toBe('B+');
    // Closing can pause twice, once when the page stops being the top and once when it unmounts,
    // so the number of pauses is left open.
    expect(atClose.slice(1).every((c) => c === 'B-')).toBe(true);
    act(() => webAppState.simulate(false));
    act(() => webAppState.simulate(true));
    // B's cleanup has dropped its app-state listener, so going to the background and back adds
    // nothing.
    expect(calls).toEqual(atClose);
  });
});
