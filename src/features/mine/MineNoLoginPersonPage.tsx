/*
 * Draws the signed-out personal tab and leads to the sign-in page. Local state tracks whether the
 * round button is held and sets its glow, while a click opens the login page with a fade. The
 * button and that call share the name 'loginTag', which ties the button to the page transition, so
 * the two must be changed together.
 */
import { useState } from 'react';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import { SettingsGear } from './header/headerParts';

/** The sign-in page opens over the personal tab this slowly, and fades out as slowly. */
export const SIGN_IN_FADE_MS = 1800;

const pressedShadow = '0 6px 16px rgba(255, 87, 34, 0.45), 0 2px 6px rgba(213, 0, 0, 0.35)';

/** The personal tab without a user: a light gradient, the settings gear and the round "登录". */
export function MineNoLoginPersonPage() {
  // Set on pointer down and cleared on cancel, leave or click. When it is false, `pressed ||
  // undefined` drops the `data-pressed` attribute instead of writing "false".
  const [pressed, setPressed] = useState(false);
  return (
    <div
      data-page="MineNoLoginPersonPage"
      style={{
        position: 'absolute',
        inset: 0,
        background:
          'linear-gradient(135deg, rgba(173, 216, 230, 0.3), rgba(64, 196, 255, 0.3), rgba(33, 150, 243, 0.3))',
      }}
    >
      <div style={{ position: 'absolute', top: 'calc(44px + env(safe-area-inset-top))', right: 8 }}>
        <SettingsGear color="#616161" />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <button
          type="button"
          data-pressed={pressed || undefined}
          onPointerDown={() => setPressed(true)}
          onPointerCancel={() => setPressed(false)}
          onPointerLeave={() => setPressed(false)}
          onClick={() => {
            // There is no pointer-up handler, so a completed tap is cleared here; otherwise the
            // glow could remain while the login page fades in.
            setPressed(false);
            void NavigatorUtils.openPageByFade(
              'BobbleLoginPage',
              {},
              { mills: SIGN_IN_FADE_MS, endMills: SIGN_IN_FADE_MS, isBuilder: true, flight: 'loginTag' },
            );
          }}
          style={{
            width: 88,
            height: 88,
            borderRadius: '50%',
            border: 0,
            padding: 0,
            color: '#fff',
            fontSize: 16,
            fontWeight: 500,
            cursor: 'pointer',
            background: 'linear-gradient(135deg, #FF5722, #FF5252, #FF5722)',
            boxShadow: pressed ? pressedShadow : '0 0 0 rgba(0, 0, 0, 0)',
            transition: 'box-shadow 100ms',
            viewTransitionName: 'loginTag',
            touchAction: 'manipulation',
          }}
        >
          登录
        </button>
      </div>
    </div>
  );
}
