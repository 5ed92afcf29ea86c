/*
 * Draws a short header in two layers: the pinned bar, and below it a block whose height follows
 * the finger's pull. The two streams stay apart: the stretch becomes height here, while the angle
 * goes straight to `PinnedBar`. The texts come from the session's user and are simply blank
 * without one.
 */
import type { EventStream } from '@/core/events/EventStream';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { UserHelper } from '@/core/session/UserHelper';
import { useSession } from '@/core/session/useSession';
import { Avatar, DARK_GREY, NameRow, useStreamValue } from './headerParts';
import { PinnedBar } from './MineSliverHeaderWidget';

/**
 * Resting height before the safe-area inset is added. `LATER_LAYOUT_HEADER` holds the same 110 for
 * the driver, so change both together. The 88 px content block hangs from the bottom edge, so a
 * stretch of 10 moves its top from 22 to 32.
 */
const EXPANDED = 110;

/** The compact header of layouts two and four: avatar, name row, department and post. */
export function MineSliverHeaderV2Widget({
  extraHeightStream,
  titleAngleStream,
}: {
  extraHeightStream: EventStream<number>;
  titleAngleStream: EventStream<number>;
}) {
  // The driver's spring-back can send negative values after an upward drag, such as -0.75 on the
  // way from -1 to 0. Clamping keeps the header from dipping below its resting height.
  const extra = Math.max(0, useStreamValue(extraHeightStream, 0));
  const user = useSession((s) => s.userBean);
  return (
    <>
      <PinnedBar
        angle={titleAngleStream}
        title={user?.reamName}
        titleStyle={{ color: DARK_GREY, fontSize: 18, fontWeight: 700 }}
        fill="#fff"
        gearColour={DARK_GREY}
      />
      <div
        data-extra={extra}
        style={{
          position: 'relative',
          height: `calc(${EXPANDED + extra}px + env(safe-area-inset-top))`,
          overflow: 'hidden',
          background: 'linear-gradient(180deg, #E3F2FD 0%, #fff 70%)',
        }}
      >
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 88 }}>
          <div style={{ position: 'absolute', top: 0, left: 16 }}>
            <Avatar
              label="头像"
              onTap={() => {
                // Read at the tap, so the page gets the user of that moment; with none, nothing
                // opens.
                const me = UserHelper.getInstance().userBean;
                if (me) void NavigatorUtils.pushPage('MineAddresPersionInfoPage', { userBean: me });
              }}
            />
          </div>
          <div style={{ position: 'absolute', top: 10, left: 88, right: 16 }}>
            <div style={{ marginLeft: -16 }}>
              <NameRow name={user?.reamName} sex={user?.sex} />
            </div>
            <div style={{ height: 8 }} />
            <div
              style={{
                fontSize: 14,
                color: DARK_GREY,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {user?.department}
              {user?.department && user?.userPost ? '  ' : ''}
              {user?.userPost}
            </div>
          </div>
        </div>
      </div>
    </>
  );
}
