import { useMemo } from 'react';

import { usePageSignal } from '../../../../core/http/usePageSignal.ts';
import { open } from '../../../../core/nav/open.ts';
import { IconFontIcon } from '../../../../kit/assets/iconfont.tsx';
import { argb, Colors } from '../../../../kit/color.ts';
import { FatDivider16 } from '../../../../kit/divider/dividers.tsx';
import { hdp, wdp } from '../../../../kit/fit.ts';
import { useBusyAction } from '../../../../kit/tap/useBusyAction.ts';
import { scanStudentFor } from '../../logic/scanStudent.ts';
import { SetupPages } from '../../names.ts';
import { plainButton } from '../../parts/courseStyles.ts';
import { SectionTitle } from './SectionTitle.tsx';

// "报名通道": a student who has not signed up is found by name or number, or by their code.

const SEARCH = 0xe60e;
const SCAN = 0xe738;

export function SignChannel({ courseId }: { courseId: number }) {
  const busy = useBusyAction();
  const signal = usePageSignal();

  const actions = useMemo(
    () => ({
      search: busy(() => open(SetupPages.CourseStudentSearchPage, { courseId })),
      // one scan at a time, from the camera to the page it opens
      scan: busy(() => scanStudentFor(courseId, signal)),
    }),
    [busy, signal, courseId],
  );

  const icon = { width: wdp(96), height: hdp(96), display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <div data-testid="sign-channel">
      <FatDivider16 />
      <div style={{ display: 'flex', alignItems: 'center', padding: `${hdp(16)}px ${wdp(8)}px ${hdp(16)}px ${wdp(32)}px` }}>
        <SectionTitle title="报名通道" />
        <span style={{ flex: 1 }} />
        <button type="button" aria-label="搜索学生" style={{ ...plainButton, ...icon }} onClick={actions.search}>
          <IconFontIcon code={SEARCH} size={wdp(48)} color={argb(Colors.iconDark)} />
        </button>
        <button type="button" aria-label="扫码报名" style={{ ...plainButton, ...icon }} onClick={actions.scan}>
          <IconFontIcon code={SCAN} size={wdp(48)} color={argb(Colors.text)} />
        </button>
      </div>
      <FatDivider16 />
    </div>
  );
}
