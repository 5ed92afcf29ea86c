/*
 * Draws a home entry as a button that passes the entry to openHomeEntry when tapped. The entry's
 * listType picks the colour and the fallback icon, while the wording of the kind comes from
 * flagType. Missing texts leave their elements in place but empty.
 */
import type { BeanAppHomeEntity } from '@/beans';
import s from './HomeItemBottomWidget.module.css';
import { kindColour, openHomeEntry, placeholderIcon } from './homeEntries';
import { safeMediaUrl } from '@/core/util/safeUrl';
import { NetworkImage } from '@/widgets/NetworkImage';

/** One row of the home list: its kind, picture and title, and when it was posted. */
export function HomeItemBottomWidget({ entry }: { entry: BeanAppHomeEntity }) {
  const colour = kindColour(entry.listType);
  // The render tests this value and not entry.image: when it is falsy the row shows the icon for
  // its listType, and NetworkImage is not mounted at all.
  const picture = safeMediaUrl(entry.image);
  return (
    <button
      type="button"
      className={`${s['home-entry']} ion-activatable`}
      data-testid="home-entry"
      onClick={() => openHomeEntry(entry)}
    >
      <div className={s['home-entry-kind']} style={{ color: colour }}>
        <span className={s['home-entry-dot']} style={{ background: colour }} />
        {entry.flagType ?? ''}
      </div>
      <div className={s['home-entry-main']}>
        {picture ? (
          <NetworkImage className={s['home-entry-picture']} src={picture} fit="cover" lazy />
        ) : (
          <span className={s['home-entry-placeholder']}>
            <img src={placeholderIcon(entry.listType)} alt="" />
          </span>
        )}
        <span className={s['home-entry-title']}>{entry.title ?? ''}</span>
      </div>
      <div className={s['home-entry-time']}>{entry.createTime ?? ''}</div>
    </button>
  );
}
