/*
 * Drives the stack's left-edge back-swipe with synthetic pointer events and checks what it does to
 * the layers and to `navStack`. A press goes to the host, while moves and releases go to `window`,
 * where the swipe listens for them. A swipe that goes back shows as a lower `navStack.depth`; one
 * that doesn't must leave the top layer's transform empty.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { webAppInfo } from '@/platform/appInfo';
import { renderPage } from '@/test/renderPage';
import { NavigatorUtils } from './NavigatorUtils';
import { navStack } from './navStack';
import { useBackKey } from './pageBack';

const pointer = (type: string, clientX: number, target: EventTarget = window) =>
  act(() => {
    // A `MouseEvent` has no `pointerId`, and the swipe ignores moves and releases whose id differs
    // from the press, so every event gets the same one.
    target.dispatchEvent(Object.assign(new MouseEvent(type, { bubbles: true, clientX }), { pointerId: 1 }));
  });

const host = () => document.querySelector('.nav-host')!;
const topLayer = () => [...document.querySelectorAll<HTMLElement>('.nav-layer')].at(-1)!;
const layerOf = (text: string) => screen.getByText(text).closest<HTMLElement>('.nav-layer')!;

/** Past the share of the width that goes back (jsdom lays nothing out: the window's width). */
const far = () => Math.round(window.innerWidth * 0.6);

let asked = 0;
/**
 * Its handler only counts and closes nothing, so the stack depth tells whether the swipe bypassed
 * it.
 */
function AskingPage() {
  useBackKey(() => asked++);
  return <p>asking</p>;
}

async function twoPages(second = () => <p>second</p>, platform: 'ios' | 'android' = 'ios') {
  webAppInfo.setPlatform(platform);
  renderPage(() => <p>first</p>);
  // A push's promise settles when the page closes, so it is voided; awaiting it here would hang.
  await act(async () => void NavigatorUtils.pushPage(second));
}

afterEach(() => webAppInfo.setPlatform(undefined));

describe('back-swipe on iOS', () => {
  it('follows the finger from the left edge, uncovering the page below, and goes back past a third', async () => {
    await twoPages();
    await pointer('pointerdown', 5, host());
    await pointer('pointermove', 105);
    // Pressed at 5 and moved to 105, the page has travelled 100; the offset counts from the press,
    // not from the screen edge.
    expect(topLayer().style.transform).toBe('translateX(100px)');
    expect(layerOf('first').style.visibility).toBe('visible');
    await pointer('pointermove', far());
    await pointer('pointerup', far());
    // `depth` leaves out pages in their exit phase, so it drops at once, without waiting for the
    // transition.
    expect(navStack.depth).toBe(1);
  });

  // From 5 to 80 is 75 px, short of 35% of jsdom's 1024 px window (about 358). A press at 60 is
  // beyond the 20 px edge, so even the full distance moves nothing.
  it.each([
    ['released early', 5, 80],
    ['started away from the edge', 60, undefined],
  ])('%s it stays, in place', async (_name, from, to) => {
    await twoPages();
    await pointer('pointerdown', from, host());
    await pointer('pointermove', to ?? far());
    await pointer('pointerup', to ?? far());
    expect(navStack.depth).toBe(2);
    expect(topLayer().style.transform).toBe('');
    expect(layerOf('first').style.visibility).not.toBe('visible');
  });

  it("goes through the page's own back handling, as the back key does", async () => {
    asked = 0;
    await twoPages(() => <AskingPage />);
    await pointer('pointerdown', 5, host());
    await pointer('pointermove', far());
    await pointer('pointerup', far());
    expect(asked).toBe(1);
    expect(navStack.depth).toBe(2);
  });

  it('does nothing on Android', async () => {
    await twoPages(undefined, 'android');
    await pointer('pointerdown', 5, host());
    await pointer('pointermove', far());
    await pointer('pointerup', far());
    expect(navStack.depth).toBe(2);
  });
});

describe('back-swipe that does not go back', () => {
  it('the only page stays put under the finger', async () => {
    webAppInfo.setPlatform('ios');
    renderPage(() => <p>first</p>);
    await pointer('pointerdown', 5, host());
    await pointer('pointermove', far());
    // Checked before the release, since ending a drag clears the transform as well and would hide
    // a page that had moved.
    expect(topLayer().style.transform).toBe('');
    await pointer('pointerup', far());
    expect(screen.getByText('first')).toBeInTheDocument();
  });

  it('a cancelled swipe puts the page back, and a later release does nothing', async () => {
    await twoPages();
    await pointer('pointerdown', 5, host());
    await pointer('pointermove', far());
    await pointer('pointercancel', far());
    expect(topLayer().style.transform).toBe('');
    expect(layerOf('first').style.visibility).not.toBe('visible');
    // The cancel has already dropped the drag, so this release finds none, though its pointer id
    // matches and it lies past the threshold.
    await pointer('pointerup', far());
    expect(navStack.depth).toBe(2);
  });
});
