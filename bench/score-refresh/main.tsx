// A score list of 500 football rows, as the app builds it, for `npm run bench`: the rows in their slots,
// watched for being on screen, and one in-place refresh timed as the app runs it: the ids of the rows on
// screen, the reply read into records, each row taking its match and the render committed.
import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import '../../src/global.css';
import { SPClassBaseModelEntity } from '../../src/model/SPClassBaseModelEntity';
import { SPClassGuessMatchInfo } from '../../src/model/SPClassGuessMatchInfo';
import { SPClassListEntity } from '../../src/model/SPClassListEntity';
import { SPClassMatchFootballView } from '../../src/pages/score/SPClassMatchFootballView';
import { SPClassMatchRowRegistry } from '../../src/pages/score/SPClassMatchRowRegistry';
import { SPClassMatchRowSlot, useSPRowsObserver } from '../../src/pages/score/SPClassMatchRowSlot';
import { SPClassMatchListSettingPageState } from '../../src/pages/competition/SPClassMatchListSettingPageState';
import { spFunWireApp } from '../../src/wiring/SPClassAppWiring';
import { spFunApplyTheme } from '../../src/theme/SPTheme';
import { spFunSetUpScreenFromWindow } from '../../src/utils/SPClassCommonMethods';
import { scoreListReply } from '../scoreListReply';

const ROWS = 500;
const read = (text: string) =>
  SPClassBaseModelEntity.spFunFromText(text).spFunGetObject(
    new SPClassListEntity('guess_match_list', new SPClassGuessMatchInfo()),
  ).list;

const registry = new SPClassMatchRowRegistry();
let watch: { again(): void } = { again() {} };
const matches = read(scoreListReply(ROWS, { footballOnly: true }));

function Bench() {
  const scroll = useRef<HTMLDivElement>(null);
  const observer = useSPRowsObserver(registry, scroll);
  const [rows] = useState(matches);
  // Watching anew makes the observer tell the state of every row once more.
  useLayoutEffect(() => {
    watch = {
      again() {
        observer.stop();
        observer.start(scroll.current);
      },
    };
  }, [observer]);
  return (
    <div ref={scroll} style={{ height: '100%', overflowY: 'auto', background: '#f1f1f1' }}>
      {rows.map((m, i) => (
        <SPClassMatchRowSlot key={i} observer={observer} position={i} onTap={() => {}}>
          <SPClassMatchFootballView spProMatchItem={m} spProShowLeague />
        </SPClassMatchRowSlot>
      ))}
    </div>
  );
}

/** The reply to an in-place request for `ids`, with other scores than the last one. */
function replyFor(ids: string, seed: number): string {
  const asked = new Set(ids.split(';'));
  const whole = JSON.parse(scoreListReply(ROWS, { footballOnly: true, seed })) as {
    data: { guess_match_list: { guess_match_id: string }[] };
  };
  whole.data.guess_match_list = whole.data.guess_match_list.filter((m) => asked.has(m.guess_match_id));
  return JSON.stringify(whole);
}

let seed = 0;
Object.assign(window, {
  __bench: {
    rows: () => document.querySelectorAll('[data-testid="football-row"]').length,
    onScreen: () => registry.spFunRefreshable().length,
    /** Counts every row as on screen (the worst case), or lets the observer tell again. */
    allOnScreen(all: boolean) {
      for (let i = 0; i < ROWS; i++) registry.spFunSetOnScreen(i, all);
      if (!all) watch.again();
    },
    /** One in-place refresh: milliseconds of script from asking the ids to the committed render. */
    refresh(): number {
      const ids = registry.spFunRefreshIds();
      const text = replyFor(ids, ++seed);
      const start = performance.now();
      registry.spFunRefreshIds();
      const list = read(text);
      flushSync(() => registry.spFunHandOut(list));
      return performance.now() - start;
    },
  },
});

SPClassMatchListSettingPageState.SHOW_PANKOU = true;
spFunApplyTheme();
spFunWireApp();
spFunSetUpScreenFromWindow();
createRoot(document.getElementById('root')!).render(<Bench />);
