import { usePage } from '@/core/nav/PageContext';
import { CENTRED_SCRIM } from '@/widgets/CommonDialogPage';
import { AVATAR_TAG, LOGO } from './headerParts';
import s from './HeaderImagePage.module.css';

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
      <button type="button" className={s['header-image-button']} onClick={() => page.close()}>
        <img src={LOGO} alt="头像" className={s['header-image']} style={{ viewTransitionName: AVATAR_TAG }} />
      </button>
    </div>
  );
}
