import { useState } from 'react';
import { KBusEvents, kBus } from '../../../../core/bus/EventBus.ts';
import { showFailure } from '../../../../core/http/failure.ts';
import { navigator } from '../../../../core/nav/navigator.tsx';
import type { PageProps } from '../../../../core/nav/routeNames.ts';
import { ToastUtil } from '../../../../core/toast/ToastUtil.ts';
import { charCount } from '../../../../lib/textLength.ts';
import { LimitedInput } from '../../../../kit/text/LimitedField.tsx';
import { CommonAlert } from '../../../../kit/dialog/CommonAlert.tsx';
import { LEFT_PAGE, useWrite } from '../../../../kit/dialog/useWrite.ts';
import { CommonTextInputDivider } from '../../../../kit/divider/dividers.tsx';
import { hdp, wdp } from '../../../../kit/fit.ts';
import { WScaffold } from '../../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../../kit/tap/useBusyAction.ts';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';
import { postMaterial } from '../../api/mediaApi.ts';
import type { CourseMediaPages } from '../../names.ts';
import { attachmentText, storeAll } from '../../../../core/upload/storeAll.ts';
import { FormBody, MediaStrip, SubmitButton, TextBlock, bareInput } from '../parts/MediaForm.tsx';

const MAX_TITLE = 10;
const MAX_TEXT = 200;
const MATERIAL_FILES = { picture: '材料图片', video: '材料视频' };

/** a new material of a course: a title, a text and pictures or videos; it cannot be changed once published */
export default function CourseMaterialAddPage({ courseId }: PageProps<typeof CourseMediaPages.CourseMaterialAddPage>) {
  const write = useWrite();
  const busy = useBusyAction();
  const [title, setTitle] = useState('');
  const [text, setText] = useState('');
  const [files, setFiles] = useState<File[]>([]);
  const canSubmit = charCount(title) > 0 && charCount(text) > 0 && files.length > 0;

  const save = () =>
    write(async () => {
      const urls = await storeAll(files);
      if (!urls) return;
      const r = await postMaterial({
        title: title.trim(),
        content: text.trim(),
        assistUrl: attachmentText(urls, MATERIAL_FILES),
        courseId,
      });
      if (!r.ok) return showFailure(r, 'write', 'bottom');
      kBus.emit(KBusEvents.refreshCourseInfo);
      (document.activeElement as HTMLElement | null)?.blur?.();
      ToastUtil.showBottomToast('新增成功');
      void navigator.pop();
      return LEFT_PAGE;
    });

  const confirm = busy(async () => {
    const answer = await CommonAlert.showAlertDialog(null, '发布后不支持编辑或撤销，确认发布？', { title: '温馨提示' });
    if (answer === 'confirm') save();
  });

  return (
    <WScaffold
      title="添加材料"
      body={
        <FormBody button={<SubmitButton text="添加" enabled={canSubmit} onPressed={confirm} />}>
          <div style={{ display: 'flex', alignItems: 'center', gap: wdp(24), padding: `${hdp(32)}px ${wdp(32)}px` }}>
            <span style={{ ...TextStyleMe.classManageTitle, flex: 'none' }}>材料标题</span>
            <LimitedInput
              aria-label="材料标题"
              value={title}
              placeholder="请输入材料标题"
              enterKeyHint="done"
              max={MAX_TITLE}
              onText={setTitle}
              style={{ ...bareInput, ...TextStyleMe.classManageContent, width: wdp(360), flex: 'none' }}
            />
            <span data-testid="title-count" style={{ ...TextStyleMe.classManageWordRemain, marginLeft: 'auto' }}>
              {`${charCount(title)}/${MAX_TITLE}`}
            </span>
          </div>
          <CommonTextInputDivider />
          <TextBlock hint="请输入本课程所需的文本材料" value={text} max={MAX_TEXT} onText={setText} />
          <MediaStrip onFiles={setFiles} />
        </FormBody>
      }
    />
  );
}
