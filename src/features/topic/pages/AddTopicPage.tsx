import type { CSSProperties, ReactNode } from 'react';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { navigator } from '../../../core/nav/navigator.tsx';
import type { PageProps } from '../../../core/nav/routeNames.ts';
import { IconFontIcon } from '../../../kit/assets/iconfont.tsx';
import { assetImage } from '../../../kit/assets/images.ts';
import { WCommonButton } from '../../../kit/button/WCommonButton.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { IVSelectItemList } from '../../../kit/media/IVSelectItemList.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { CommonSuccessPage } from '../../../kit/success/CommonSuccessPage.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { hideKeyboardOutside } from '../../../kit/text/keyboard.ts';
import { LimitedInput, LimitedTextArea } from '../../../kit/text/LimitedField.tsx';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { charCount } from '../../../lib/textLength.ts';
import { rowLevelText, type StudentMsg } from '../logic/addForm.ts';
import { useAddTopic } from '../logic/useAddTopic.ts';
import { TopicPages } from '../names.ts';
import { LevelBox, StarRow } from '../parts/RecordParts.tsx';

const THEME_MAX = 10;
const TEXT_MAX = 200;
const SIDE = 32;

const bare: CSSProperties = { border: 0, outline: 'none', background: 'transparent', padding: 0, margin: 0, font: 'inherit', minWidth: 0 };
const bold: CSSProperties = { fontSize: sp(30), fontWeight: 700, color: argb(Colors.ink), flex: 'none' };
const band = <div style={{ height: hdp(16), background: argb(Colors.pageGrey) }} />;
const line = <div style={{ height: 1, background: argb(Colors.line), margin: `0 ${wdp(SIDE)}px` }} />;

/** after an add the success page takes the form's place; its button goes back to the picker */
function showAddSuccess() {
  void navigator.pushReplacement(
    () => (
      <CommonSuccessPage
        pageTitle="添加风采"
        title="添加成功"
        subtitle="已成功提交，干的漂亮"
        backgroundColor={Colors.white}
        buttonText="确定"
        buttonPressed={() => {
          void navigator.pop();
          kBus.emit(KBusEvents.topicShowRefresh);
        }}
      />
    ),
    { name: TopicPages.AddTopicSuccessPage },
  );
}

function StudentHeader({ student }: { student: StudentMsg }) {
  const male = student.sex === 0;
  return (
    <div data-testid="form-student" style={{ display: 'flex', alignItems: 'center', padding: `${hdp(30)}px ${wdp(SIDE)}px` }}>
      <div style={{ position: 'relative', flex: 'none' }}>
        <Avatar url={student.headPortrait} size={wdp(100)} />
        <span
          data-testid="sex-badge"
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: wdp(32),
            height: wdp(32),
            borderRadius: '50%',
            background: argb(male ? Colors.blue : Colors.pink),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IconFontIcon code={male ? 0xe625 : 0xe624} size={wdp(22)} color={argb(Colors.white)} />
        </span>
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: wdp(24) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: wdp(16) }}>
          <span style={{ ...bold, fontSize: sp(32) }}>{student.name}</span>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: sp(26),
              color: argb(Colors.textMid),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {student.studentRegNum}
          </span>
          <span style={{ fontSize: sp(24), color: argb(Colors.grey), flex: 'none' }}>{student.styleTimesDesc}</span>
        </div>
        <div
          style={{ fontSize: sp(26), color: argb(Colors.grey), marginTop: hdp(10) }}
        >{`${student.studySection}${student.classDesc}`}</div>
      </div>
    </div>
  );
}

function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  const content = (
    <>
      <span style={{ ...bold, width: wdp(100) }}>{label}</span>
      {children}
    </>
  );
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: wdp(20),
    width: '100%',
    minHeight: hdp(100),
    padding: `0 ${wdp(SIDE)}px`,
    boxSizing: 'border-box',
  };
  return onTap ? (
    <button
      type="button"
      data-testid="date-row"
      onClick={onTap}
      style={{ ...style, border: 0, background: 'transparent', textAlign: 'left', fontFamily: 'inherit' }}
    >
      {content}
    </button>
  ) : (
    <div style={style}>{content}</div>
  );
}

/** "添加风采" or "编辑风采": a student's record in an activity, with a date, a theme, a text, ratings and pictures or videos */
export default function AddTopicPage(args: PageProps<typeof TopicPages.AddTopicPage>) {
  const form = useAddTopic(args, showAddSuccess);
  const busy = useBusyAction();
  const { edit } = form;

  return (
    <WScaffold
      title={edit ? '编辑风采' : '添加风采'}
      body={
        <div data-testid="topic-form" onClick={hideKeyboardOutside} style={{ minHeight: '100%' }}>
          {band}
          <StudentHeader student={form.student} />
          {band}
          <Row label="时间" onTap={edit ? undefined : busy(form.pickDate)}>
            <span data-testid="date-text" style={{ fontSize: sp(30), color: argb(form.dateText ? Colors.text : Colors.grey) }}>
              {form.dateText || '请选择日期'}
            </span>
          </Row>
          {line}
          <Row label="主题">
            <LimitedInput
              aria-label="主题"
              value={form.theme}
              placeholder="如：综合训练等"
              readOnly={edit}
              enterKeyHint="done"
              max={THEME_MAX}
              onText={form.setTheme}
              style={{ ...bare, ...TextStyleMe.inputContentText, flex: 1 }}
            />
          </Row>
          {band}
          <div style={{ padding: `${hdp(30)}px ${wdp(SIDE)}px` }}>
            <div style={bold}>描述</div>
            <LimitedTextArea
              aria-label="描述"
              value={form.description}
              placeholder="写下风采的一些描述吧！"
              rows={6}
              max={TEXT_MAX}
              onText={form.setDescription}
              style={{ ...bare, ...TextStyleMe.inputContentText, display: 'block', width: '100%', resize: 'none', marginTop: hdp(20) }}
            />
            <div
              data-testid="text-count"
              style={{ ...TextStyleMe.inputSmallGrayText, textAlign: 'right' }}
            >{`${charCount(form.description)}/${TEXT_MAX}`}</div>
          </div>
          {band}
          <div style={{ padding: `${hdp(30)}px ${wdp(SIDE)}px 0` }}>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <span style={bold}>评价维度</span>
              <span style={{ fontSize: sp(24), color: argb(Colors.grey) }}>选取一项或多项填写</span>
            </div>
            {form.items.map((item, i) => (
              <StarRow
                key={i}
                name={typeof item.name === 'string' ? item.name : String(item.name ?? '')}
                score={form.stars[i]}
                onRate={(s) => form.rate(i, s)}
              >
                <LevelBox text={rowLevelText(item, form.stars[i], edit)} />
              </StarRow>
            ))}
          </div>
          <div style={{ padding: `${hdp(30)}px ${wdp(SIDE)}px 0` }}>
            <div style={{ ...bold, marginBottom: hdp(20) }}>上传照片/视频</div>
            <IVSelectItemList
              clickCallback={() => undefined}
              entriesCallback={form.setEntries}
              itemWidth={wdp(230)}
              itemHeight={wdp(230)}
              itemMargin={wdp(30)}
              radius={wdp(8)}
              maxCount={9}
              list={form.existing}
            />
          </div>
          <button
            type="button"
            role="checkbox"
            aria-checked={form.isRecommend}
            onClick={form.toggleRecommend}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: wdp(12),
              border: 0,
              background: 'transparent',
              padding: `${hdp(30)}px ${wdp(SIDE)}px`,
            }}
          >
            <img
              alt=""
              data-pic={form.isRecommend ? 'Checkall' : 'Uncheckall'}
              src={assetImage(form.isRecommend ? 'tool/Checkall.png' : 'tool/Uncheckall.png')}
              style={{ width: wdp(36), height: wdp(36) }}
            />
            <span style={{ fontSize: sp(28), color: argb(Colors.text) }}>推荐到班级相册</span>
          </button>
          <WCommonButton
            text={edit ? '修改' : '提交'}
            onPressed={form.submit}
            left={40}
            right={40}
            top={20}
            bottom={60}
            borderRadius={45}
          />
        </div>
      }
    />
  );
}
