import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { CommonSectionModelData } from '../../../core/records/CommonSectionModel.ts';
import { CourseFinishData } from '../records/courseFinish.ts';
import { CourseDetailData } from '../records/courseProcess.ts';
import { PublishData } from '../records/coursePublish.ts';
import { CourseInfo } from './CourseInfo.tsx';

const sections = [CommonSectionModelData.fromJson({ value: '1', label: '小学' })];
const classes = (n: number) => [
  { summaryName: '三年级', details: Array.from({ length: n }, (_, i) => ({ sourceId: i, sourceName: `${i + 1}班` })) },
];
const all = (testId: string) => Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`));
const texts = (testId: string) => all(testId).map((e) => e.textContent);
const button = (text: string) => Array.from(document.querySelectorAll('button')).find((b) => b.textContent === text);

describe('the course header', () => {
  it.each([
    [0, [], undefined],
    [2, ['三年级1班', '三年级2班'], undefined],
    [3, ['三年级1班', '三年级2班'], '更多'],
  ])('with %i classes shows %j and the link %o', async (n, lines, link) => {
    await render(
      <CourseInfo variant="process" courseDetail={CourseDetailData.fromJson({ associationClassVo: classes(n) })} gradeSections={[]} />,
    );
    expect(texts('class-line')).toEqual(lines);
    expect(button('更多')?.textContent).toBe(link);
  });

  it('folds and unfolds its classes, and keeps them unfolded for a reloaded course', async () => {
    const screen = await render(
      <CourseInfo variant="apply" courseDetail={CourseDetailData.fromJson({ associationClassVo: classes(3) })} gradeSections={[]} />,
    );
    button('更多')!.click();
    await expect.poll(() => texts('class-line')).toHaveLength(3);
    expect(button('收起')).toBeDefined();
    await screen.rerender(
      <CourseInfo variant="apply" courseDetail={CourseDetailData.fromJson({ associationClassVo: classes(4) })} gradeSections={[]} />,
    );
    await expect.poll(() => texts('class-line')).toHaveLength(4);
    await screen.rerender(
      <CourseInfo variant="apply" courseDetail={CourseDetailData.fromJson({ associationClassVo: classes(2) })} gradeSections={[]} />,
    );
    await expect.poll(() => texts('class-line')).toHaveLength(2);
    expect(button('收起')).toBeUndefined();
  });

  it('shows the fallbacks of a course that lacks its values', async () => {
    await render(<CourseInfo variant="publish" courseDetail={PublishData.fromJson({})} gradeSections={sections} />);
    expect(texts('type-tag')).toEqual(['-']);
    const info = all('basic-info')[0].textContent;
    expect(info).toContain('课程类型-');
    expect(info).toContain('人数限制-人');
    expect(info).toContain('预估课时-节');
    expect(texts('stage-badge')).toEqual(['已发布']);
    // without materials there is no such section, without standards the heading stays
    expect(all('course-materials')).toHaveLength(0);
    expect(all('course-eva')[0].textContent).toBe('评价关联');
  });

  it.each([
    ['the server text in the default stage colour', { courseStatusStr: '已归档' }, '已归档', 'rgb(153, 153, 153)'],
    ['the default stage and colour', {}, '已结束', 'rgb(153, 153, 153)'],
    ['the stage of the record', { courseStatusNum: 3, courseStatusStr: '进行中' }, '进行中', 'rgb(255, 96, 124)'],
  ])('the ended header shows %s', async (_label, over, text, colour) => {
    await render(<CourseInfo variant="finish" courseDetail={CourseFinishData.fromJson(over)} gradeSections={[]} />);
    const badge = all('stage-badge')[0];
    expect(badge.textContent).toBe(text);
    expect(getComputedStyle(badge.lastElementChild!).color).toBe(colour);
  });

  it('counts the sign-ups as "0" over "0" when the course has no numbers, and names each assistant', async () => {
    await render(
      <CourseInfo variant="apply" courseDetail={CourseDetailData.fromJson({ assistTeacherName: '李强,张敏,' })} gradeSections={sections} />,
    );
    expect(texts('apply-count')).toEqual(['0/0']);
    await render(
      <CourseInfo variant="info" courseDetail={CourseDetailData.fromJson({ assistTeacherName: '李强,张敏,' })} gradeSections={[]} />,
    );
    expect(texts('assist-teacher')).toEqual(['李强', '张敏', '']);
  });

  it.each([
    ['publish', true, '编辑课程'],
    ['summary', true, '写总结'],
    ['finish', true, undefined],
    ['process', false, undefined],
  ] as const)('the %s header with teachStatus %s offers %o', async (variant, teachStatus, label) => {
    const read = {
      publish: () => PublishData.fromJson({ teachStatus }),
      summary: () => CourseDetailData.fromJson({ teachStatus }),
      finish: () => CourseFinishData.fromJson({ teachStatus }),
      process: () => CourseDetailData.fromJson({ teachStatus }),
    }[variant];
    const props = { variant, courseDetail: read(), gradeSections: [], onAction: () => undefined };
    await render(<CourseInfo {...(props as Parameters<typeof CourseInfo>[0])} />);
    expect(['编辑课程', '写总结'].find((t) => button(t))).toBe(label);
  });
});
