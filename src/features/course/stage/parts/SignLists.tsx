import { useCallback } from 'react';

import { WCommonRadio } from '../../../../kit/box/WCommonRadio.tsx';
import { argb, Colors } from '../../../../kit/color.ts';
import { CourseSignedListDivider } from '../../../../kit/divider/dividers.tsx';
import { hdp, wdp } from '../../../../kit/fit.ts';
import { Avatar } from '../../../../kit/image/Avatar.tsx';
import { byId, PagedList } from '../../../../kit/paged/PagedList.tsx';
import { CommonEmpty } from '../../../../kit/placeholder/CommonEmpty.tsx';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';
import type { SignTab } from '../../api/runningApi.ts';
import { oneLine, plainButton } from '../../parts/courseStyles.ts';
import { sourceText } from '../../records/courseSign.ts';
import type { SignEntry, SignUp } from '../logic/useSignUp.ts';

// The two lists of the sign-up page: who signed up, who only showed interest.

const TABS: { value: SignTab; label: string }[] = [
  { value: 'signed', label: '已报名列表' },
  { value: 'interested', label: '感兴趣列表' },
];

/** the lists' least height, as tall as the empty view */
const LEAST = 500;
/** the next page is asked for once the page is scrolled this close to its end */
const NEAR_END_PX = 20;

export function SignLists({ s, teachStatus }: { s: SignUp; teachStatus: boolean | undefined }) {
  const { tab, editing } = s;

  return (
    <section data-testid="sign-lists">
      <div role="tablist" style={{ display: 'flex', alignItems: 'center', padding: `${hdp(8)}px ${wdp(8)}px` }}>
        {TABS.filter((t) => !editing || t.value === 'signed').map((t) => (
          <button
            key={t.value}
            type="button"
            role="tab"
            aria-selected={t.value === tab}
            onClick={() => s.chooseTab(t.value)}
            style={{
              ...plainButton,
              ...TextStyleMe.courseListNav,
              color: argb(t.value === tab ? Colors.blue : Colors.text),
              padding: `${hdp(16)}px ${wdp(24)}px`,
            }}
          >
            {t.label}
          </button>
        ))}
        <span style={{ flex: 1 }} />
        {teachStatus === true && tab === 'signed' && (
          <button
            type="button"
            onClick={s.toggleEdit}
            style={{ ...plainButton, ...TextStyleMe.courseListRightButton, padding: `${hdp(16)}px ${wdp(24)}px` }}
          >
            编辑
          </button>
        )}
      </div>
      <CourseSignedListDivider />
      <ListBody s={s} />
    </section>
  );
}

function ListBody({ s }: { s: SignUp }) {
  const { tab, editing, selected, toggle, signUp } = s;
  const renderItem = useCallback(
    (entry: SignEntry) => (
      <SignRow entry={entry} tab={tab} editing={editing} ticked={selected.includes(entry)} toggle={toggle} signUp={signUp} />
    ),
    [tab, editing, selected, toggle, signUp],
  );
  return (
    <div style={{ minHeight: hdp(LEAST) }}>
      <PagedList
        list={s.list}
        renderItem={renderItem}
        itemKey={byId}
        empty={<CommonEmpty minHeight={LEAST} maxHeight={LEAST} />}
        pullToRefresh={false}
        nearEndPx={NEAR_END_PX}
        footerStyle="noMore"
      />
    </div>
  );
}

interface SignRowProps {
  entry: SignEntry;
  tab: SignTab;
  editing: boolean;
  ticked: boolean;
  toggle: SignUp['toggle'];
  signUp: SignUp['signUp'];
}

function SignRow({ entry, tab, editing, ticked, toggle, signUp }: SignRowProps) {
  const interested = tab === 'interested';
  return (
    <div
      data-testid="sign-row"
      role={editing ? 'checkbox' : undefined}
      aria-checked={editing ? ticked : undefined}
      onClick={() => toggle(entry)}
      style={{ display: 'flex', alignItems: 'center', gap: wdp(20), padding: `${hdp(24)}px ${wdp(32)}px`, background: argb(Colors.white) }}
    >
      <Avatar url={entry.studentAvatar} size={wdp(80)} />
      <div style={{ width: wdp(160), flex: 'none', display: 'flex', flexDirection: 'column', gap: hdp(4) }}>
        <span data-testid="sign-name" style={{ ...TextStyleMe.courseListTitle, ...oneLine }}>
          {entry.studentName ?? ''}
        </span>
        {interested && (
          <span data-testid="sign-source" style={{ ...TextStyleMe.courseListGray, ...oneLine }}>
            {sourceText(entry.source)}
          </span>
        )}
      </div>
      <span data-testid="sign-class" style={{ ...TextStyleMe.courseListGray, ...oneLine, flex: 1 }}>
        {entry.className ?? ''}
      </span>
      {interested ? (
        <button
          type="button"
          onClick={(e) => {
            e.stopPropagation();
            signUp(entry);
          }}
          style={{
            ...plainButton,
            ...TextStyleMe.courseHelpSign,
            flex: 'none',
            width: wdp(168),
            height: wdp(64),
            borderRadius: wdp(35),
            background: argb(Colors.blueWash),
            textAlign: 'center',
          }}
        >
          帮他报名
        </button>
      ) : (
        // a date and a time fold onto two lines, leaving the class its room
        <span data-testid="sign-time" style={{ ...TextStyleMe.hourTabShallowGray, flex: 'none', maxWidth: wdp(136), textAlign: 'right' }}>
          {entry.applyTime ?? ''}
        </span>
      )}
      {editing && <WCommonRadio value={ticked} size={40} />}
    </div>
  );
}
