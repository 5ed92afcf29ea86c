/*
 * Takes the user and the configuration list from the session, turns them into entries with
 * `buildListFunction` and draws those as rows below a collapsing header. An entry of kind 'gap'
 * becomes an empty block of its own height; the others become buttons that hand their target to
 * `openEntry`. Which rows exist and where they lead is therefore decided in the entries module,
 * not in this component.
 */
import { Icon } from '@/widgets/Icon';
import { chevronForward } from 'ionicons/icons';
import { useSession } from '@/core/session/useSession';
import { asset } from './header/headerParts';
import { CollapsingPage, useHeaderDriver } from './header/CollapsingPage';
import { LATER_LAYOUT_HEADER } from './header/headerDriver';
import { MineSliverHeaderV2Widget } from './header/MineSliverHeaderV2Widget';
import { buildListFunction, openEntry } from './mineEntries';

/** The signed-in personal page of layouts two and four: the compact header over the entries. */
export function MineMainPersonV2Page() {
  // The driver's two streams feed the header, while the driver and the offset go to the page
  // around it, so both must come from this one call to move together.
  const { driver, offset } = useHeaderDriver(LATER_LAYOUT_HEADER);
  // the switches may come after this page was built: it draws again when they do
  const configs = useSession((s) => s.commonConfigList);
  const user = useSession((s) => s.userBean);
  // Computed on each draw from the two session values, so a change of either one updates the rows
  // with no list kept in state that could grow stale.
  const entries = buildListFunction(user, configs);
  return (
    <CollapsingPage driver={driver} offset={offset} collapseAt={110}>
      <MineSliverHeaderV2Widget
        extraHeightStream={driver.extraHeightStream}
        titleAngleStream={driver.titleAngleStream}
      />
      <div style={{ paddingBottom: 24 }}>
        {entries.map((e, i) =>
          e.kind === 'gap' ? (
            <div key={i} style={{ height: e.height }} />
          ) : (
            <button
              key={i}
              type="button"
              className="ion-activatable"
              onClick={() => openEntry(e.target)}
              style={{
                marginTop: 1,
                width: '100%',
                height: 52,
                display: 'flex',
                alignItems: 'center',
                gap: 14,
                padding: '0 12px 0 16px',
                border: 0,
                background: '#fff',
                color: '#212121',
                fontSize: 15,
                textAlign: 'left',
                cursor: 'pointer',
              }}
            >
              <img src={asset(e.icon)} alt="" width={22} height={22} />
              <span style={{ flex: 1 }}>{e.title}</span>
              <Icon icon={chevronForward} style={{ color: '#BDBDBD', fontSize: 18 }} />
            </button>
          ),
        )}
      </div>
    </CollapsingPage>
  );
}
