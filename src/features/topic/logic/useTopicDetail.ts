import { useCallback, useEffect, useRef, useState } from 'react';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { showFailure } from '../../../core/http/failure.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { useWrite } from '../../../kit/dialog/useWrite.ts';
import { useLoad } from '../../../kit/load/useLoad.ts';
import { scopeOf, type Scope } from '../api/addresses.ts';
import { getRecommendWall, getTopicDetail } from '../api/topicApi.ts';
import type { TopicDetailModelData, TopicDetailModelDataRecordsWall } from '../records/topicDetail.ts';

type WallRows = TopicDetailModelDataRecordsWall[] | undefined;

/**
 * One activity for the class or the grade, with its live ranking and its wall. The scope and
 * "只看推荐" are the page's: every load asks for the scope the selector shows, the wall keeps to
 * the recommended records while the switch is on (a reload included), and a switch whose load
 * fails goes back to what it was. Of two loads of the same kind the later one's reply is used.
 */
export function useTopicDetail(id: number, openedWith: number) {
  const signal = usePageSignal();
  const write = useWrite();
  const [scope, setScopeState] = useState<Scope>(() => scopeOf(openedWith));
  const scopeRef = useRef(scope);
  const [onlyRecommended, setOnlyState] = useState(false);
  const onlyRef = useRef(false);
  const [wall, setWall] = useState<WallRows>(undefined);
  const wallAsked = useRef(0);
  const detailsTaken = useRef(0);

  const setScope = (s: Scope) => {
    scopeRef.current = s;
    setScopeState(s);
  };
  const setOnly = (v: boolean) => {
    onlyRef.current = v;
    setOnlyState(v);
  };

  /** asks for the wall alone; `before` is the switch to go back to when it fails */
  const askWall = useCallback(
    async (recommended: boolean, before?: boolean) => {
      const n = ++wallAsked.current;
      const r = await getRecommendWall(scopeRef.current, id, recommended, signal);
      if (n !== wallAsked.current) return;
      if (r.ok) {
        setWall(r.model.data ?? []);
        return;
      }
      showFailure(r, 'load');
      if (before !== undefined) setOnly(before);
    },
    [id, signal],
  );

  const takeDetail = useCallback(
    (d: TopicDetailModelData) => {
      detailsTaken.current++;
      if (!onlyRef.current) {
        // a wall reply still on its way is older than this one
        wallAsked.current++;
        setWall(d.recordsWall);
        return;
      }
      setWall(d.recordsWall?.filter((r) => r.isRecommend === true));
      void askWall(true);
    },
    [askWall],
  );

  const detail = useLoad(
    (s) => getTopicDetail(scopeRef.current, id, s),
    (m) => m.data,
    { onLoaded: takeDetail },
  );

  // a record page opened from the wall has closed: the activity again, in the scope shown
  const { reload } = detail;
  useEffect(() => {
    const refresh = () => void reload();
    kBus.on(KBusEvents.refreshTopicDetail, refresh);
    return () => kBus.off(KBusEvents.refreshTopicDetail, refresh);
  }, [reload]);

  useEffect(() => {
    // the hand-overs of an activity opened before are no longer this page's
    void SpUtil.remove('styleRecordId');
    void SpUtil.putObjectList('topicStar', []);
    void SpUtil.putInt('styleShowIdToAdd', 0);
  }, []);

  const changeScope = (next: Scope) => {
    const before = scopeRef.current;
    if (next === before) return;
    setScope(next);
    write(async () => {
      const taken = detailsTaken.current;
      await detail.reload();
      if (detailsTaken.current === taken) setScope(before);
    });
  };

  const toggleRecommended = () => {
    const before = onlyRef.current;
    setOnly(!before);
    void askWall(!before, before);
  };

  return { detail, scope, changeScope, onlyRecommended, toggleRecommended, wall };
}
