/*
 * Shows the user's scores or rankings for one month, picked in the app bar. One stream created
 * here carries the month to whichever body is rendered, while `myScoreCurrentSelectDate` holds the
 * same month for code that needs it outside an event. A pick in `MonthBox` passes through
 * `chooseDate`, and the app bar's month text follows the stream like any other listener.
 */
import { useEffect, useState } from 'react';
import { IonPage } from '@ionic/react';
import { EventStream } from '@/core/events/EventStream';
import { useRequest } from '@/core/net/useRequest';
import { AppBar } from '@/widgets/AppBar';
import { ListCentre } from '@/widgets/ListStates';
import { LoadingWidget } from '@/widgets/LoadingWidget';
import { KeepTabs } from './KeepTabs';
import { MineMyIntegralItemLevelPage } from './MineMyIntegralItemLevelPage';
import { MineMyScoreItemPage } from './MineMyScoreItemPage';
import { MonthBox } from './MonthBox';
import { getMyScoreCategorys } from './ScoreModel';
import {
  monthOf,
  myScoreCurrentSelectDate,
  ScoreRankType,
  scoreTitles,
  type MonthStream,
} from './scoreMonth';
import s from './MyScorePage.module.css';

export { ScoreRankType } from './scoreMonth';

/** A picked date becomes the page's date; its month is shared first, then broadcast. */
export function chooseDate(d: Date, stream: MonthStream, setChosen: (d: Date) => void): void {
  setChosen(d);
  const month = monthOf(d);
  // A listener that reads the shared month while handling the event must already find the new one,
  // so this line stays ahead of `stream.add`.
  myScoreCurrentSelectDate.set(month);
  stream.add(month);
}

/** The user's answer record, the answer ranking or the points ranking, by month. */
export function MyScorePage({ scoreRankType }: { scoreRankType: ScoreRankType }) {
  // The shared month outlives the page. Resetting it in the state initialiser puts it back to
  // today's month during the first render, before the body below is rendered.
  const [stream] = useState<MonthStream>(() => {
    myScoreCurrentSelectDate.set(monthOf(new Date()));
    return new EventStream<string>();
  });
  useEffect(() => () => stream.close(), [stream]);
  const [chosen, setChosen] = useState(() => new Date());
  const [shownMonth, setShownMonth] = useState(() => monthOf(new Date()));
  useEffect(() => {
    const sub = stream.listen(setShownMonth);
    return () => sub.cancel();
  }, [stream]);

  const req = useRequest(getMyScoreCategorys, []);
  const categories = req.data ?? [];

  let body;
  // Checked before the mode, so the points ranking too appears only once the category request has
  // ended.
  if (req.status === 'loading') {
    body = (
      <ListCentre>
        <LoadingWidget />
      </ListCentre>
    );
  } else if (scoreRankType === ScoreRankType.integral) {
    body = <MineMyIntegralItemLevelPage monthStream={stream} />;
  } else {
    body = (
      <KeepTabs
        level={1}
        labels={categories.map((c) => c.categoryName ?? '')}
        render={(i) => (
          <MineMyScoreItemPage
            categoryBean={categories[i]}
            monthStream={stream}
            scoreRankType={scoreRankType}
          />
        )}
      />
    );
  }
  return (
    <IonPage data-page="MyScorePage">
      <AppBar
        title={scoreTitles[scoreRankType]}
        background="#fff"
        end={<MonthBox month={shownMonth} chosen={chosen} onPick={(d) => chooseDate(d, stream, setChosen)} />}
      />
      <div className={s['score-body']}>{body}</div>
    </IonPage>
  );
}
