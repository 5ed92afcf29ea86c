import { usePage } from '@/core/nav/PageContext';
import { AVATAR_TAG, LOGO } from './headerParts';

/** The avatar's picture over the page, on translucent black; a tap on it closes the view. */
export function HeaderImagePage() {
  const page = usePage();
  return (
    <div
      data-page="HeaderImagePage"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 20,
        boxSizing: 'border-box',
      }}
    >
      <img
        src={LOGO}
        alt="头像"
        onClick={() => page.close()}
        style={{
          maxWidth: '100%',
          maxHeight: '100%',
          width: '100%',
          objectFit: 'contain',
          viewTransitionName: AVATAR_TAG,
          cursor: 'pointer',
        }}
      />
    </div>
  );
}
