import { useState } from 'react';

import { kBus, KBusEvents } from '../../../../core/bus/EventBus.ts';
import { navigator } from '../../../../core/nav/navigator.tsx';
import type { PageProps } from '../../../../core/nav/routeNames.ts';
import { ToastUtil } from '../../../../core/toast/ToastUtil.ts';
import { attachmentText } from '../../../../core/upload/storeAll.ts';
import { CommonAlert } from '../../../../kit/dialog/CommonAlert.tsx';
import { LEFT_PAGE, useWrite } from '../../../../kit/dialog/useWrite.ts';
import { CommonTextInputDivider } from '../../../../kit/divider/dividers.tsx';
import { hdp, wdp } from '../../../../kit/fit.ts';
import { WScaffold } from '../../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../../kit/tap/useBusyAction.ts';
import { hideKeyboard } from '../../../../kit/text/keyboard.ts';
import { LimitedInput } from '../../../../kit/text/LimitedField.tsx';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';
import { charCount, isBlank } from '../../../../lib/textLength.ts';
import { getOngoingCourse, getPublishedCourse } from '../../api/courseApi.ts';
import type { CourseMediaPages } from '../../names.ts';
import { bareInput, FormBody, MediaStrip, SubmitButton, TextBlock } from '../../parts/MediaForm.tsx';
import { postMaterial, type MaterialBody } from '../api/mediaApi.ts';
import { holdsMaterial, storeCourseFiles } from '../logic/mediaUpload.ts';

const MAX_TITLE = 10;
const MAX_TEXT = 200;
const MATERIAL_FILES = { picture: '材料图片', video: '材料视频' };

/** a new material of a course: a title, a text and pictures or videos; it cannot be changed once published */
export default function CourseMaterialAddPage({ courseId, stage }: PageProps<typeof CourseMediaPages.CourseMaterialAddPage>) {
  const write = useWrite();
  const busy = useBusyAction();
  const [title, setTitle] = useState('');
  const [text, setText] = useState('');
  const [files, setFiles] = useState<File[]>([]);
  // a title or text of blanks alone is empty
  const canSubmit = !isBlank(title) && !isBlank(text) && files.length > 0;
  // the materials as the course's detail lists them, read where the page below reads it
  const materialsOf = async (signal: AbortSignal) => {
    const id = String(courseId);
    const r = stage === 'publish' ? await getPublishedCourse(id, signal) : await getOngoingCourse(id, signal);
    return r.ok && r.model.data ? (r.model.data.assistFile ?? []) : undefined;
  };

  const save = () =>
    write(async ({ send }) => {
      // each try stores its files afresh: the material that landed holds this try's addresses
      let sent: MaterialBody | undefined;
      const r = await send(
        async () => {
          const urls = await storeCourseFiles(files);
          if (!urls) return undefined;
          sent = {
            title: title.trim(),
            content: text.trim(),
            assistUrl: attachmentText(urls, MATERIAL_FILES, { fromApp: true }),
            courseId,
          };
          return postMaterial(sent);
        },
        { readBack: async (s) => sent && holdsMaterial(await materialsOf(s), sent), at: 'bottom' },
      );
      if (!r.ok) return;
      kBus.emit(KBusEvents.refreshCourseInfo);
      hideKeyboard();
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
