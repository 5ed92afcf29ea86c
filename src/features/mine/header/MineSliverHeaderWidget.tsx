/*
 * Renders the tall personal header and the pinned bar that the compact header uses as well.
 * Stretch events change the height of the header and its picture, while angle events pass through
 * the bar to the turning title. The bar's background follows a CSS variable set by the surrounding
 * `CollapsingPage`, so scrolling fades it without a render here. The selected tab belongs to the
 * parent: a tap only reports an index, and the highlight moves once `tab` changes.
 */
import type { CSSProperties } from 'react';
import type { EventStream } from '@/core/events/EventStream';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { useSession } from '@/core/session/useSession';
import {
  AVATAR_TAG,
  Avatar,
  NameRow,
  SettingsGear,
  TitleRow,
  useStreamValue,
  DARK_GREY,
} from './headerParts';
import type { PicFit } from './headerDriver';
import s from './MineSliverHeaderWidget.module.css';

/**
 * The position in this list is the index that `onTab` reports and `tab` is compared with, so
 * reordering changes what each index means to the parent. Labels also serve as React keys and must
 * stay distinct.
 */
export const MINE_TABS = ['我的答题记录', '我的职言', '我的成就', '题库'] as const;
const HEADER_PICTURE = `${import.meta.env.BASE_URL}assets/images/3.0x/bg_header.png`;
/**
 * Lies under the faint header picture and also fills the pinned bar, so the bar turns opaque in
 * the colour of the header it covers.
 */
export const BAR_BLUE = '#1E88E5';
const RED_ACCENT = '#FF5252';
const BLUE_GREY = '#78909C';
/**
 * Full resting height, tab bar included, equal to the figure in `LAYOUT_ONE_HEADER`. The block
 * above the tabs takes 278 - 44 = 234. The 178 px card hangs 44 below that block, so it spans 100
 * to 278, and its grey panel starts at 132, over the lower part of the 180 px picture.
 */
const EXPANDED = 278;
/**
 * Subtracted from the header's height and used again as the card's negative bottom, so the card's
 * grey runs on behind the tabs. The tab row is a sibling of the stretching block, not its child;
 * inside it, sticky positioning would end with that block.
 */
const TAB_BAR = 44;

/**
 * Shared shape of the two buttons. Each sets its own border after spreading this, as the browser's
 * default button border would show otherwise.
 */
const outlined: CSSProperties = {
  width: 110,
  height: 28,
  borderRadius: 2,
  fontSize: 14,
  cursor: 'pointer',
  padding: 0,
};

/** The pinned bar over every personal page: the turning title and the settings gear. */
export function PinnedBar({
  angle,
  title,
  titleStyle,
  fill,
  gearColour,
}: {
  angle: EventStream<number>;
  title?: string;
  titleStyle: CSSProperties;
  /**
   * Background painted at the opacity in `--mine-bar-fill`. `CollapsingPage` raises that from 0 to
   * 1 over the last 56 px before `collapseAt`: with 200, offset 144 gives 0, 172 gives 0.5 and 200
   * gives 1.
   */
  fill: string;
  gearColour: string;
}) {
  // The fill is a layer of its own so that its opacity leaves the title and gear alone.
  // `CollapsingPage` finds the bar by this class and turns its pointer events off until the fill
  // is complete; the gear's wrapper turns them on again for itself, which keeps settings reachable
  // over a clear bar.
  return (
    <div className={s['mine-pinned-bar']}>
      <div
        style={{ position: 'absolute', inset: 0, background: fill, opacity: 'var(--mine-bar-fill)' as never }}
      />
      <div style={{ position: 'relative', flex: 1, minWidth: 0, paddingLeft: 16 }}>
        <TitleRow angle={angle} text={title} textStyle={titleStyle} />
      </div>
      <div style={{ position: 'relative', pointerEvents: 'auto' }}>
        <SettingsGear color={gearColour} />
      </div>
    </div>
  );
}

/** Layout one's tall header: the picture, the avatar, two buttons, the name row and the tab bar. */
export function MineSliverHeaderWidget({
  extraHeightStream,
  titleAngleStream,
  tab,
  onTab,
}: {
  extraHeightStream: EventStream<number>;
  titleAngleStream: EventStream<number>;
  /** The driver's picture fit; the picture is cut to its box in either, never squeezed. */
  fit: () => PicFit;
  tab: number;
  onTab: (i: number) => void;
}) {
  // Added to both the block and the picture, so they grow in step: a stretch of 10 gives 244 and
  // 190, and the card, held to the bottom, moves down by 10. Negative events from the spring-back
  // count as 0.
  const extra = Math.max(0, useStreamValue(extraHeightStream, 0));
  const user = useSession((s) => s.userBean);
  return (
    <>
      <PinnedBar
        angle={titleAngleStream}
        title="每日学习"
        titleStyle={{ color: '#fff', fontSize: 14 }}
        fill={BAR_BLUE}
        gearColour="#fff"
      />
      <div data-extra={extra} style={{ position: 'relative', height: EXPANDED - TAB_BAR + extra, zIndex: 1 }}>
        <div style={{ position: 'absolute', inset: '0 0 auto 0', height: 180 + extra, overflow: 'hidden' }}>
          <div style={{ position: 'absolute', inset: 0, background: BAR_BLUE }} />
          <img
            src={HEADER_PICTURE}
            alt=""
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              opacity: 0.2,
            }}
          />
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: -TAB_BAR, height: 178 }}>
          <div
            style={{
              position: 'absolute',
              top: 32,
              left: 0,
              right: 0,
              bottom: 0,
              borderRadius: '10px 10px 0 0',
              background: '#F5F5F5',
            }}
          />
          <div style={{ position: 'absolute', top: 0, left: 16 }}>
            <Avatar
              label="头像"
              onTap={() =>
                void NavigatorUtils.openPageByFade(
                  'HeaderImagePage',
                  {},
                  { opaque: false, flight: AVATAR_TAG },
                )
              }
            />
          </div>
          <div style={{ position: 'absolute', top: 46, right: 16, display: 'flex' }}>
            <button
              type="button"
              onClick={() => void NavigatorUtils.pushPage('PersionInfoPage', { pageType: 0 })}
              style={{ ...outlined, border: '1px solid #9E9E9E', background: '#fff', color: DARK_GREY }}
            >
              我的资料
            </button>
            <span style={{ width: 8 }} />
            <button
              type="button"
              onClick={() => void NavigatorUtils.pushPage('FaceBackPage', { pageType: 2 })}
              style={{ ...outlined, border: 0, background: RED_ACCENT, color: '#fff' }}
            >
              反馈信息
            </button>
          </div>
          <div style={{ position: 'absolute', top: 86, left: 0, right: 0 }}>
            <NameRow name={user?.reamName} sex={user?.sex} />
          </div>
        </div>
      </div>
      <div
        role="tablist"
        style={{
          position: 'sticky',
          top: 'calc(56px + env(safe-area-inset-top))',
          zIndex: 2,
          height: TAB_BAR,
          display: 'flex',
          background: '#fff',
          borderBottom: '1px solid #EEEEEE',
        }}
      >
        {MINE_TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === tab}
            onClick={() => onTab(i)}
            style={{
              flex: '1 1 0',
              border: 0,
              background: 'transparent',
              color: i === tab ? RED_ACCENT : BLUE_GREY,
              fontSize: 14,
              fontWeight: i === tab ? 500 : 400,
              padding: 0,
              cursor: 'pointer',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              style={{
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                boxSizing: 'border-box',
                borderBottom: `2px solid ${i === tab ? RED_ACCENT : 'transparent'}`,
                borderTop: '2px solid transparent',
              }}
            >
              {label}
            </span>
          </button>
        ))}
      </div>
    </>
  );
}
