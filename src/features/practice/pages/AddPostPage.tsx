import { useRef, useState, type CSSProperties } from 'react';

import { open } from '../../../core/nav/open.ts';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { WCommonButton } from '../../../kit/button/WCommonButton.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { PracticeAddDivider } from '../../../kit/divider/dividers.tsx';
import { hdp, wdp } from '../../../kit/fit.ts';
import { usePagedList } from '../../../kit/paged/usePagedList.ts';
import { CommonNoMore } from '../../../kit/placeholder/CommonNoMore.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { LimitedInput } from '../../../kit/text/LimitedField.tsx';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { loadPresets } from '../api/practiceApi.ts';
import { DashedTile } from '../parts/DashedTile.tsx';
import { ScrolledList } from '../parts/ScrolledList.tsx';
import { fillPage } from '../parts/styles.ts';
import type { PracticeJobModelDataList as Preset } from '../records/practiceJob.ts';

import '../../../kit/cssColors.ts';
import '../parts/practice.css';

import { hideKeyboardOutside } from '../../../kit/text/keyboard.ts';

const NAME_MAX = 10;
const BLUE = Colors.blue;

/** "新增岗位实践": a preset post, or a custom one that may become a preset, then its days and students */
export default function AddPostPage() {
  const [custom, setCustom] = useState(false);
  const [chosen, setChosen] = useState<Preset | undefined>();
  const [name, setName] = useState('');
  const [asPreset, setAsPreset] = useState(false);
  const list = usePagedList(loadPresets);
  const grid = useRef<HTMLDivElement>(null);
  const busy = useBusyAction();
  // what the next step carries: the chosen preset's name, or the custom name without outer blanks
  const jobName = custom ? name.trim() : (chosen?.jobName ?? '');

  const showPresets = () => {
    setCustom(false);
    setName('');
    setAsPreset(false);
  };
  const showCustom = () => {
    setCustom(true);
    setChosen(undefined);
  };

  const next = busy(() =>
    open(RouteNames.SelectStudentPage, custom ? { id: null, jobName, isSiteJob: asPreset } : { id: chosen?.id, jobName, isSiteJob: false }),
  );

  const tab = (label: string, on: boolean, onTap: () => void) => (
    <button
      type="button"
      role="tab"
      aria-selected={on}
      onClick={onTap}
      style={{
        ...TextStyleMe.practiceTitle,
        flex: 1,
        height: hdp(96),
        border: 'none',
        background: 'none',
        color: argb(on ? BLUE : Colors.text),
      }}
    >
      {label}
    </button>
  );

  const presetGrid = (
    <div ref={grid} data-testid="preset-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <ScrolledList
        list={list}
        scroller={grid}
        empty={<CommonNoMore isLoading={false} bgColor={Colors.white} />}
        columns={2}
        gap={wdp(30)}
        layout={(rows) => <div style={{ padding: `0 ${wdp(30)}px ${hdp(20)}px` }}>{rows}</div>}
        row={(p, i) => (
          <DashedTile
            key={p.id ?? `i${i}`}
            on={p === chosen}
            onTap={() => setChosen((c) => (c === p ? undefined : p))}
            style={{ aspectRatio: '2.5' }}
          >
            {p.jobName ?? ''}
          </DashedTile>
        )}
      />
    </div>
  );

  const field: CSSProperties = {
    ...TextStyleMe.practiceInputText,
    flex: 1,
    minWidth: 0,
    height: hdp(72),
    padding: `0 ${wdp(20)}px`,
    borderRadius: wdp(8),
    outline: 'none',
  };
  const customForm = (
    <div style={{ flex: 1, padding: `${hdp(20)}px ${wdp(30)}px` }}>
      <label style={{ display: 'flex', alignItems: 'center', gap: wdp(24) }}>
        <span style={TextStyleMe.practicePresetName}>岗位名称</span>
        <LimitedInput
          className="practice-name"
          aria-label="岗位名称"
          value={name}
          max={NAME_MAX}
          onText={setName}
          enterKeyHint="done"
          style={field}
        />
      </label>
      <DashedTile on={asPreset} onTap={() => setAsPreset((v) => !v)} style={{ width: '100%', height: hdp(80), marginTop: hdp(48) }}>
        作为预设岗位
      </DashedTile>
    </div>
  );

  return (
    <WScaffold
      title="新增岗位实践"
      body={
        <div onPointerDown={(e) => hideKeyboardOutside(e, 'input')} style={fillPage}>
          <div role="tablist" style={{ background: argb(Colors.white), position: 'relative' }}>
            <div style={{ display: 'flex' }}>
              {tab('预设实践岗位', !custom, showPresets)}
              {tab('自定义实践岗位', custom, showCustom)}
            </div>
            <div
              style={{
                position: 'absolute',
                bottom: hdp(8),
                left: wdp(custom ? 540 : 160),
                width: wdp(40),
                height: wdp(4),
                borderRadius: wdp(2),
                background: argb(BLUE),
              }}
            />
          </div>
          <PracticeAddDivider />
          <div style={{ height: hdp(20), flex: 'none' }} />
          {custom ? customForm : presetGrid}
          <WCommonButton text="下一步" isDisabled={jobName === ''} onPressed={next} left={50} right={50} top={20} bottom={40} />
        </div>
      }
    />
  );
}
