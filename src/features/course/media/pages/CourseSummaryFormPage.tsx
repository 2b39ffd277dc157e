import { useState } from 'react';

import { kBus, KBusEvents } from '../../../../core/bus/EventBus.ts';
import { navigator } from '../../../../core/nav/navigator.tsx';
import { openAndRemoveUntil } from '../../../../core/nav/open.ts';
import { RouteNames, type PageProps, type RouteName } from '../../../../core/nav/routeNames.ts';
import { attachmentText } from '../../../../core/upload/storeAll.ts';
import { LEFT_PAGE, useWrite } from '../../../../kit/dialog/useWrite.ts';
import { WScaffold } from '../../../../kit/scaffold/WScaffold.tsx';
import { isBlank } from '../../../../lib/textLength.ts';
import { getEndedCourse } from '../../api/courseApi.ts';
import type { CourseMediaPages } from '../../names.ts';
import { FormBody, MediaStrip, SubmitButton, TextBlock } from '../../parts/MediaForm.tsx';
import { postSummary } from '../api/mediaApi.ts';
import { storeCourseFiles } from '../logic/mediaUpload.ts';

const MAX_TEXT = 200;
const SUMMARY_FILES = { picture: '总结图片', video: '总结视频' };

/** whether a summary that may not have arrived ended the course all the same */
async function endedAnyway(courseId: number, signal: AbortSignal): Promise<boolean | undefined> {
  const r = await getEndedCourse(String(courseId), signal);
  return r.ok && r.model.data ? r.model.data.courseStatusNum === 5 : undefined;
}

/**
 * The ended course's page in place of the course pages: over the course list where it is on the
 * stack, else over the first page (the main frame), so going back never leaves the app.
 */
async function showEnded(courseId: number) {
  const stack = await navigator.stack();
  const until = (stack.includes(RouteNames.CourseListPage) ? RouteNames.CourseListPage : stack[0]) as RouteName;
  void openAndRemoveUntil(RouteNames.CourseDetailFinishPage, until, { id: courseId });
}

/** the summary of a course to be summarised, with pictures or videos; saving it ends the course */
export default function CourseSummaryFormPage({ courseId }: PageProps<typeof CourseMediaPages.CourseSummaryFormPage>) {
  const write = useWrite();
  const [text, setText] = useState('');
  const [files, setFiles] = useState<File[]>([]);
  // a text of blanks alone is empty
  const canSubmit = !isBlank(text) && files.length > 0;

  const submit = () =>
    write(async ({ send }) => {
      // a summary that landed on an earlier try has ended the course: nothing is stored or sent again
      const r = await send(
        async () => {
          const urls = await storeCourseFiles(files);
          return (
            urls && postSummary({ summary: text.trim(), summaryUrl: attachmentText(urls, SUMMARY_FILES, { fromApp: true }), courseId })
          );
        },
        { readBack: (s) => endedAnyway(courseId, s), at: 'bottom' },
      );
      if (!r.ok) return;
      kBus.emit(KBusEvents.refreshCourseList, { courseStatus: 5 });
      await showEnded(courseId);
      return LEFT_PAGE;
    });

  return (
    <WScaffold
      title="添加总结"
      body={
        <FormBody button={<SubmitButton text="提交总结" enabled={canSubmit} onPressed={submit} />}>
          <TextBlock label="添加文字" hint="请输入总结内容" value={text} max={MAX_TEXT} onText={setText} />
          <MediaStrip onFiles={setFiles} />
        </FormBody>
      }
    />
  );
}
