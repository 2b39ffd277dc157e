import { useState } from 'react';

import { useUser } from '../../../core/user/UserContext.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { charCount } from '../../../lib/textLength.ts';
import { classManageContent, classManageTitle, classManageWordRemain, row, rowLabel, thinLine } from '../classStyles.ts';
import { HeadTeacherRow } from './HeadTeacherRow.tsx';

const MAX_CLASS_NAME_LEN = '10';

/** the class name, head teacher and class culture, read only */
export default function ClassManageDetailPage() {
  const user = useUser();
  const [info] = useState(() => ({ mainClassName: user.className, mainTeach: user.userName, classFeture: user.classSlogan }));
  return (
    <WScaffold
      title="班级管理"
      body={
        <div data-testid="class-detail-page">
          <div style={{ ...row(), height: hdp(99) }}>
            <span style={rowLabel()}>班级</span>
            <span style={{ ...classManageContent(), marginLeft: 24, flex: 1 }}>{info.mainClassName}</span>
            <span style={classManageWordRemain()}>
              {charCount(info.mainClassName)}/{MAX_CLASS_NAME_LEN}
            </span>
          </div>
          <div style={thinLine()} />
          <HeadTeacherRow name={info.mainTeach} />
          <div style={thinLine()} />
          <div style={{ padding: `${hdp(22)}px ${wdp(24)}px 0`, height: hdp(520), boxSizing: 'border-box' }}>
            <div style={classManageTitle()}>班级文化</div>
            <div
              style={{
                marginTop: hdp(16),
                height: hdp(389),
                boxSizing: 'border-box',
                padding: wdp(18),
                borderRadius: wdp(8),
                background: argb(Colors.fill),
                ...classManageContent(),
                overflowWrap: 'anywhere',
              }}
            >
              {info.classFeture}
            </div>
          </div>
        </div>
      }
    />
  );
}
