/*
 * Draws the avatar's LOGO at full width, inside the padding of a scrim, as one large button that
 * closes the page. The dark area around the button has no handler here. The image shares
 * AVATAR_TAG with the small avatar, which is how a browser view transition pairs the two.
 */
import { usePage } from '@/core/nav/PageContext';
import { CENTRED_SCRIM } from '@/widgets/CommonDialogPage';
import { AVATAR_TAG, LOGO } from './headerParts';

/** The avatar's picture over the page, on translucent black; a tap on it closes the view. */
export function HeaderImagePage() {
  const page = usePage();
  return (
    <div
      data-page="HeaderImagePage"
      style={{
        ...CENTRED_SCRIM,
        padding: 20,
        boxSizing: 'border-box',
      }}
    >
      <button
        type="button"
        onClick={() => page.close()}
        style={{
          border: 0,
          padding: 0,
          background: 'transparent',
          width: '100%',
          maxHeight: '100%',
          cursor: 'pointer',
        }}
      >
        <img
          src={LOGO}
          alt="头像"
          style={{
            width: '100%',
            maxHeight: '100%',
            objectFit: 'contain',
            display: 'block',
            viewTransitionName: AVATAR_TAG,
          }}
        />
      </button>
    </div>
  );
}
