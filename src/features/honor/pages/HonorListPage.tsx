/*
 * Puts the managed honours above a timeline whose type the teacher picks from a sheet. The types
 * load first and the first of them is chosen automatically; the choice, with its round number, is
 * what drives the timeline. Retrying after a failure or an unreadable type loads the types again,
 * and `onLoaded` then settles the choice.
 */
import { useCallback, useState } from 'react';

import { open } from '../../../core/nav/open.ts';
import { RouteNames, type PageProps } from '../../../core/nav/routeNames.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { assetImage } from '../../../kit/assets/images.ts';
import { CommonButtonSheet } from '../../../kit/dialog/CommonButtonSheet.tsx';
import type { SheetItem } from '../../../kit/dialog/WBottomSheet.tsx';
import { hdp, wdp } from '../../../kit/fit.ts';
import { LoadFailed } from '../../../kit/load/LoadViews.tsx';
import { useLoad } from '../../../kit/load/useLoad.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { getHonorTypes } from '../api/honorApi.ts';
import { CLASS_TYPE } from '../logic/honours.ts';
import { typeCode } from '../logic/timeline.ts';
import { ManagedHonours } from '../parts/ManagedHonours.tsx';
import { Timeline } from '../parts/Timeline.tsx';
import type { ListClass } from '../records/honors.ts';

/**
 * `key` holds the label that is shown and `value` the code that is sent, which is easy to mix up.
 */
interface TypeOption {
  key: string;
  value: string;
}

/** "荣誉奖励": the honours the teacher manages, sideways, and the timeline of the honours of one type */
export default function HonorListPage({ type = 'HONOR_TYPE' }: PageProps<typeof RouteNames.HonorListPage>) {
  // Read once on mounting, so the managed honours keep the same grade for as long as the page is
  // open.
  const [gradeId] = useState(() => SpUtil.getInt('gradeId'));
  const busy = useBusyAction();
  // the type shown, and how often it was chosen: choosing it again reloads it
  const [chosen, setChosen] = useState<{ option: TypeOption; round: number }>();

  // With nothing chosen, the first option is taken with round 1. On a later load a choice with a
  // readable code is kept, round included, so the timeline is not reloaded for nothing. An
  // unreadable one gives way to the first option with the next round, or to no choice if the list
  // is empty.
  const types = useLoad(
    (signal) => getHonorTypes(type, signal),
    (m) => (m.data ?? []).map((t): TypeOption => ({ key: t.label ?? '', value: t.value ?? '' })),
    {
      // a type whose code could not be read is no choice: the types read again take its place
      onLoaded: (options) =>
        setChosen((c) =>
          c && typeCode(c.option.value) !== undefined ? c : options[0] ? { option: options[0], round: (c?.round ?? 0) + 1 } : undefined,
        ),
    },
  );

  // An honour without an id opens nothing, since the detail page could not load it.
  const openDetail = useCallback(
    (h: ListClass) => busy(() => (h.id === undefined ? undefined : open(RouteNames.HonorDetailPage, { id: h.id })))(),
    [busy],
  );
  const openForm = busy(() => open(RouteNames.HonorFormPage));
  // Each pick raises the round, even for the same type: 个人荣誉 in round 1 picked again becomes round
  // 2, and that changed number is what `Timeline` gets to notice. While the types are unread the
  // sheet has no options besides cancel.
  const chooseType = busy(() =>
    CommonButtonSheet.showModal(
      (item: SheetItem) => setChosen((c) => ({ option: { key: item.key, value: String(item.value ?? '') }, round: (c?.round ?? 0) + 1 })),
      (types.value ?? []).map((o) => ({ key: o.key, value: o.value })),
      { hasCancel: true },
    ),
  );

  let timeline = null;
  // The order of the branches matters. An unreadable code is caught first, so it never reaches
  // `Timeline`; it has no message to show because the request itself succeeded. A failed load of
  // the types shows only when nothing is chosen, so a working timeline is not replaced by it.
  // While the first load runs, the space stays empty.
  if (chosen && typeCode(chosen.option.value) === undefined)
    timeline = <LoadFailed message={undefined} onRetry={() => void types.reload()} compact />;
  else if (chosen) timeline = <Timeline value={chosen.option.value} round={chosen.round} classView={chosen.option.value === CLASS_TYPE} />;
  else if (types.failed) timeline = <LoadFailed message={types.message} onRetry={() => void types.reload()} compact />;

  return (
    <WScaffold
      title="荣誉奖励"
      body={
        <div>
          <ManagedHonours gradeId={gradeId} onHonour={openDetail} onCustom={openForm} />
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${hdp(40)}px ${wdp(32)}px` }}>
            <h2 style={{ ...TextStyleMe.honorH2, margin: 0 }}>校级荣誉</h2>
            <button
              type="button"
              aria-label={`荣誉类型 ${chosen?.option.key ?? ''}`}
              onClick={chooseType}
              style={{ display: 'flex', alignItems: 'center', border: 'none', background: 'none', padding: 0, fontFamily: 'inherit' }}
            >
              <span style={TextStyleMe.honorH4}>{chosen?.option.key ?? ''}</span>
              <img src={assetImage('common/drop_down.png')} alt="" style={{ width: wdp(24), height: wdp(16), marginLeft: wdp(8) }} />
            </button>
          </div>
          {timeline}
        </div>
      }
    />
  );
}
