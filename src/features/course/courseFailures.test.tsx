/*
 * Each case prepares a bad reply for one path with provoke, opens the study page and checks the
 * state it settles in. The reply has to be in place before open, since opening the page asks for
 * the entries. Deck cases go further: they open the third tile, tap the viewer's empty view and
 * expect the slides to load after all.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FAILURES,
  PAYLOAD,
  PPT_LIST,
  VIDEO_LIST,
  courseEntry,
  courseWithPayloads,
  ok,
  slidesWithPayloads,
  type PathFailure,
} from '../../../devserver/failureMatrix';
import { NO_ANSWER, leaveWhileWaiting, onPage, openOver, provoke, exactly } from '@/test/failurePages';
import { watchFailures } from '@/test/failureWatch';
import { signInZhangsan } from '@/test/signIn';
import { withStandInServer } from '@/test/standInServer';

// The course's entries and a deck's slides fail in every way a server can fail, or carry script
// payloads: the study page and the deck end in their own failure states.

const { control } = withStandInServer();
watchFailures();

beforeEach(() => {
  signInZhangsan();
  // jsdom plays no media
  for (const m of ['load', 'pause', 'play'] as const)
    vi.spyOn(HTMLMediaElement.prototype, m).mockImplementation(() => undefined as never);
});

const open = () => openOver('CourseVideoDetailsPage', { initialIndex: 0, videoCourseId: 3 });
const tiles = () =>
  waitFor(() => {
    // The selector is tied to the study page's own element, so tiles drawn elsewhere in the
    // document are not counted.
    const all = document.querySelectorAll<HTMLElement>(
      '[data-page="CourseVideoDetailsPage"] [data-testid="course-tile"]',
    );
    // A failed expectation makes waitFor try again, so callers get no list until at least one tile
    // is drawn.
    expect(all.length).toBeGreaterThan(0);
    return [...all];
  });
/** The third entry is the demo course's deck. */
const deck = async () => {
  fireEvent.click((await tiles())[2]);
  return onPage('PPTDetailsPage');
};
const indicator = async (text: string) => {
  const viewer = await onPage('PPTDetailsPage');
  await waitFor(() => expect(viewer.getByTestId('image-pager-indicator')).toHaveTextContent(exactly(text)));
};

describe('CourseVideoDetailsPage', () => {
  // The shared failures run once for each path, joined by two replies of the wrong shape: an
  // object where a list belongs and a field of the wrong type. The deck flag tells the body which
  // view to check.
  it.each<PathFailure & { deck: boolean }>([
    ...[
      ...FAILURES,
      { name: 'an object for the list', reply: ok({ id: 1 }), message: '' },
      { name: 'a wrongly typed name', reply: ok([courseEntry({ videoName: 5 })]), message: '' },
    ].map((f) => ({ ...f, path: VIDEO_LIST, deck: false })),
    ...[
      ...FAILURES,
      { name: 'an object for the pages', reply: ok({ pptImage: 'x' }), message: '' },
      { name: 'a wrongly typed page', reply: ok([{ id: 1, pptImage: 5 }]), message: '' },
    ].map((f) => ({ ...f, path: PPT_LIST, deck: true })),
  ])('$path: $name', async (c) => {
    await provoke(control, c.path, c.reply);
    await open();
    if (!c.deck) {
      // Without entries there is no tile to tap, so these cases end at the study page's empty
      // view.
      expect(await (await onPage('CourseVideoDetailsPage')).findByText('暂无数据')).toBeInTheDocument();
      return;
    }
    const viewer = await deck();
    // The tap asks for the slides again, and "1/5" shows that this time all five arrived.
    fireEvent.click(await viewer.findByText('暂无数据 点击刷新'));
    await indicator('1/5');
  });

  it('script payloads and a 200 kB name in the entries, a javascript: video URL, show as text', async () => {
    await provoke(control, VIDEO_LIST, courseWithPayloads);
    await open();
    const all = await tiles();
    expect(all[0]).toHaveTextContent(PAYLOAD);
    // The count shows that a hostile entry neither vanishes nor takes the others with it.
    expect(all).toHaveLength(3);
  });

  it('slide URLs with script payloads are three slides', async () => {
    await provoke(control, PPT_LIST, slidesWithPayloads);
    await open();
    await deck();
    await indicator('1/3');
  });

  it('no answer, then the page is left quietly', async () => {
    await provoke(control, VIDEO_LIST, { delayMs: NO_ANSWER });
    await open();
    await leaveWhileWaiting('CourseVideoDetailsPage');
  });
});
