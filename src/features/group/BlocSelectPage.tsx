/*
 * Loads the user's group through BlocModel and draws its name over a grid of units, whose cells
 * open BlocDetailsPage. One body is chosen from the request's state: the group, the spinner before
 * the first answer, or the empty view, which asks again when tapped. That body is then returned
 * bare or wrapped in a page with a pull to refresh. The column count is computed from the grid's
 * measured width.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { IonContent, IonPage, type RefresherEventDetail } from '@ionic/react';
import { Icon } from '@/widgets/Icon';
import { IonRefresher, IonRefresherContent } from '@/widgets/ionic/IonRefresher';
import { bookmark } from 'ionicons/icons';
import type { BlocBean, MineBean } from '@/beans';
import { NavigatorUtils } from '@/core/nav/NavigatorUtils';
import type { CancelToken } from '@/core/net/NexoUtils';
import { failure, success } from '@/core/net/outcome';
import { useRequest } from '@/core/net/useRequest';
import { ToastUtils } from '@/core/util/ToastUtils';
import { AppBar } from '@/widgets/AppBar';
import { REFRESHED } from '@/widgets/ListStates';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { NoDataWidget } from '@/widgets/NoDataWidget';
import { BlocModel } from './BlocModel';
import { safeMediaUrl } from '@/core/util/safeUrl';
import s from './group.module.css';

export const UNIT_LOGO_FALLBACK = `${import.meta.env.BASE_URL}assets/images/3.0x/bg_header.png`;

/**
 * These three are pixels and feed the column formula. With n columns a cell is (width - 16 - 2(n -
 * 1)) / n wide; keeping that at or under 150 needs n of at least (width - 14) / 152, rounded up.
 * At 390 that is 376 / 152 = 2.47, so 3 columns of about 123. Styles for the grid's gap and
 * padding have to agree with these values.
 */
const CELL_MAX = 150;
const GAP = 2;
const PADDING = 8;

/** As many columns as fit with cells at most 150 wide. */
export const gridColumns = (width: number) =>
  Math.max(1, Math.ceil((width - 2 * PADDING + GAP) / (CELL_MAX + GAP)));

/**
 * Starts from the window's width as a guess, then corrects it from the element itself, which can
 * be narrower when embedded.
 */
function useColumns(el: React.RefObject<HTMLElement | null>): number {
  const [columns, setColumns] = useState(() => gridColumns(window.innerWidth));
  // A layout effect measures before the browser paints, so a wrong first guess is not seen.
  useLayoutEffect(() => {
    const measure = () => {
      const w = el.current?.clientWidth;
      // An unmounted or not yet laid out element gives undefined or 0; the last count is kept then
      // instead of dropping to one column.
      if (w) setColumns(gridColumns(w));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [el]);
  return columns;
}

function UnitCell({ unit }: { unit: MineBean }) {
  // The fallback picture is used whenever this yields no usable address, not just when the unit
  // has no logo.
  const logo = safeMediaUrl(unit.logoUrl);
  const open = () => void NavigatorUtils.pushPage('BlocDetailsPage', { mine: unit });
  return (
    <button type="button" className={s['bloc-cell']} data-testid="bloc-cell" onClick={open}>
      {logo ? (
        <img className={s['bloc-logo']} src={logo} alt="" />
      ) : (
        <img className={`${s['bloc-logo']} ${s['bloc-logo-fallback']}`} src={UNIT_LOGO_FALLBACK} alt="" />
      )}
      <span className={s['bloc-name']}>{unit.name ?? ''}</span>
    </button>
  );
}

/**
 * The ref sits on the grid element, so the columns follow its own width. A unit without an id gets
 * its index prefixed with "i" as key, so index 2 cannot clash with a unit whose id is 2.
 */
function UnitGrid({ units }: { units: MineBean[] }) {
  const holder = useRef<HTMLDivElement>(null);
  const columns = useColumns(holder);
  return (
    <div ref={holder} className={s['bloc-grid']} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
      {units.map((u, i) => (
        <UnitCell key={u.id ?? `i${i}`} unit={u} />
      ))}
    </div>
  );
}

/**
 * The group directory: the group's name over a grid of its units. As its own page ("集团详情")
 * it has an app bar and a pull; embedded in the home feed, the body alone.
 */
export function BlocSelectPage({ showScaffold = false }: { showScaffold?: boolean }) {
  // BlocModel has already shown the reason for a failure, so the message passed on here is empty.
  const fetch = useCallback(async (cancel: CancelToken) => {
    const bloc = await BlocModel.getBlocDetailsRquest(cancel);
    return bloc ? success(bloc) : failure<BlocBean>('');
  }, []);
  // a group is never "empty"; one with no units still shows its name
  const req = useRequest(fetch, [], { isEmpty: () => false });
  // Turns true at the first settled state and stays so; a ref is enough because the status change
  // itself causes the render.
  const answered = useRef(false);
  if (req.status !== 'loading') answered.current = true;
  const again = () => void req.reload();

  let body;
  if (req.status === 'ready' && req.data) {
    const bloc = req.data;
    const units = bloc.mineEntityList ?? [];
    body = (
      <div className={s['bloc-body']}>
        <div className={s['bloc-header']}>
          <Icon icon={bookmark} className={s['bloc-bookmark']} aria-hidden="true" />
          <span className={s['bloc-title']}>{bloc.blocName ?? ''}</span>
        </div>
        {units.length > 0 ? (
          <UnitGrid units={units} />
        ) : (
          <div className={s['bloc-empty']}>
            <NoDataWidget callback={again} />
          </div>
        )}
      </div>
    );
  } else if (!answered.current) {
    body = (
      <div className={s['bloc-centre']}>
        <LoadingWidget />
      </div>
    );
  } else {
    // the spinner does not come back for a reload
    body = <NoDataWidget callback={again} />;
  }

  if (!showScaffold) {
    return (
      <div className={s['bloc-embedded']} data-testid="BlocSelectPage">
        {body}
      </div>
    );
  }
  // a failed pull keeps the group shown (its message was said); "已刷新" once one came
  const pull = async (e: CustomEvent<RefresherEventDetail>) => {
    // The refresher is completed after success and failure alike, or its spinner would stay open.
    const outcome = await req.reload();
    e.detail.complete();
    if (outcome.ok) ToastUtils.showToast(REFRESHED);
  };
  return (
    <IonPage data-page="BlocSelectPage" className={s['bloc-page']}>
      <AppBar title="集团详情" />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void pull(e)}>
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
    </IonPage>
  );
}
