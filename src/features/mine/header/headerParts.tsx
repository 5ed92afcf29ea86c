/*
 * Holds the small pieces from which the personal headers are assembled, plus the hook that ties
 * them to the driver's streams. A number sent on a stream becomes React state through
 * `useStreamValue`, and the component using it renders again. The title uses this for its angle,
 * while the header widgets use it for their stretch. The avatar leaves its tap to the caller, but
 * the gear opens the settings page itself.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { Icon } from '@/widgets/Icon';
import { settingsOutline } from 'ionicons/icons';
import type { EventStream } from '@/core/events/EventStream';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';

/** A picture under public/assets. */
export const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
export const LOGO = asset('assets/images/2.0x/qing_song.jpg');
export const DARK_GREY = '#424242';
/**
 * View transition name carried by both the avatar here and the large picture in `HeaderImagePage`.
 * The browser pairs old and new elements by this name, so both must keep the same one for the
 * picture to travel between them.
 */
export const AVATAR_TAG = 'test';

/** The latest event of a stream, starting from `initial`. */
export function useStreamValue(stream: EventStream<number>, initial: number): number {
  // `initial` counts only for the first render. If `stream` is swapped later, the old value stays
  // until the new stream sends something.
  const [value, setValue] = useState(initial);
  // Subscribing in an effect ties the listener to the mounted component; the cleanup cancels it on
  // unmount or before listening to another stream.
  useEffect(() => {
    const sub = stream.listen(setValue);
    return () => sub.cancel();
  }, [stream]);
  return value;
}

/** The sex badge: "男" for "M", anything else "女". */
export function sexBadge(sex: string | undefined): { icon: string; text: string } {
  // The comparison is exact, so a missing sex, as when no user is present, also gives the second
  // badge.
  return sex === 'M'
    ? { icon: asset('assets/images/2.0x/my_man_icon.png'), text: '男' }
    : { icon: asset('assets/images/2.0x/my_woman_icon.png'), text: '女' };
}

/**
 * A long name is cut with an ellipsis while the badge keeps its size. The name's 16 px side margin
 * is built in, which is why the compact header shifts this row left by 16 to line it up with the
 * text below.
 */
export function NameRow({ name, sex }: { name?: string; sex?: string }) {
  const badge = sexBadge(sex);
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span
        style={{
          fontSize: 18,
          fontWeight: 700,
          color: DARK_GREY,
          margin: '0 16px',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {name}
      </span>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          background: '#EEEEEE',
          borderRadius: 2,
          padding: '1px 4px',
          flex: 'none',
        }}
      >
        <img src={badge.icon} alt="" width={10} height={10} />
        <span style={{ width: 2 }} />
        <span style={{ fontSize: 12, color: DARK_GREY }}>{badge.text}</span>
      </span>
    </div>
  );
}

/** The round white avatar with the logo; `onTap` opens what the layout opens. */
export function Avatar({ onTap, label }: { onTap: () => void; label: string }) {
  // The image's `alt` is empty because the button's label already names it for screen readers.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: 66,
        height: 66,
        padding: 0,
        borderRadius: '50%',
        border: '4px solid #fff',
        background: '#fff',
        boxShadow: '2px 2px 2px rgba(0,0,0,0.08), -2px 2px 2px rgba(0,0,0,0.08)',
        overflow: 'hidden',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <img
        src={LOGO}
        alt=""
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          borderRadius: '50%',
          display: 'block',
          viewTransitionName: AVATAR_TAG,
        }}
      />
    </button>
  );
}

/** The bar's small title: logo and text, turned about its horizontal centre line by the angle stream. */
export function TitleRow({
  angle,
  text,
  textStyle,
}: {
  angle: EventStream<number>;
  text?: string;
  /**
   * Spread last in the text's style, so it can override the ellipsis settings as well as set
   * colour and size.
   */
  textStyle: CSSProperties;
}) {
  // Starts edge-on, and so invisible, like the driver's own `roateFlag`. The driver sends nothing
  // while the offset is still above the turning band, so any other start would show the title too
  // early.
  const a = useStreamValue(angle, Math.PI / 2);
  return (
    <div
      data-angle={a}
      aria-hidden={a >= Math.PI / 2 || undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        transform: `perspective(400px) rotateX(${a}rad)`,
        minWidth: 0,
      }}
    >
      <img src={LOGO} alt="" width={33} height={33} style={{ borderRadius: '50%', flex: 'none' }} />
      <span style={{ width: 12, flex: 'none' }} />
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...textStyle }}>
        {text}
      </span>
    </div>
  );
}

/**
 * The colour comes from the caller because the gear sits on different bars: white over layout
 * one's blue, dark grey over the compact header's white.
 */
export function SettingsGear({ color }: { color: string }) {
  return (
    <button
      type="button"
      aria-label="设置"
      onClick={() => void NavigatorUtils.pushPage('SettingsPage', { pageType: 0 })}
      style={{
        border: 0,
        background: 'transparent',
        padding: 8,
        marginRight: 8,
        display: 'flex',
        color,
        cursor: 'pointer',
      }}
    >
      <Icon icon={settingsOutline} style={{ fontSize: 24 }} />
    </button>
  );
}
