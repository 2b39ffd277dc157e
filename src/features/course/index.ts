// What other features may use of the courses: its pages, the course records and their parts,
// the lesson records with the lesson hand-over, the school dictionary, the grade sections.
export { routes } from './routes.ts';
export { SetupPages } from './names.ts';

export {
  CourseListModel,
  CourseListModelData,
  CourseListModelDataList,
  CourseListModelDataListCourseShowVo,
} from './records/courseList.ts';
export { CoursePublishModel, PublishData, PublishCourseShowVo, PublishLessonList } from './records/coursePublish.ts';
export { CourseDetailProcessModel, CourseDetailData, CourseShowVo, LessonList, AssistTeacher } from './records/courseProcess.ts';
export { CourseFinishModel, CourseFinishData, FinishCourseShowVo, SummaryList } from './records/courseFinish.ts';
export type { CourseRecord } from './records/courseRecord.ts';
export {
  AssistFile,
  AssociationClassVo,
  AssociationGradeVo,
  Attachments,
  Details,
  EvaluationStandard,
  OperationScales,
  PictureList,
  CourseListModelDataListAssociationClassVo,
  CourseListModelDataListAssociationClassVoDetails,
  CourseListModelDataListAssociationGradeVo,
  CourseListModelDataListEvaluationStandard,
  CourseListModelDataListEvaluationStandardOperationScales,
} from './records/courseParts.ts';
export {
  AllLessonData,
  CourseAllHourModel,
  CourseAllHourModelData,
  CourseAllLessonModel,
  LessonListAdaptModel,
  MonthLessonList,
} from './records/lessons.ts';
export { CourseSchoolDictionary, CourseSchoolDictionaryData } from './records/schoolDictionary.ts';
export { STAGES, stageOf, classLines, studySectionText, type Stage } from './logic/courseView.ts';
export { storedGradeSections, useGradeSections } from './logic/gradeSections.ts';
export { CourseInfo, type HeaderVariant } from './parts/CourseInfo.tsx';
export { StagePage } from './stage/parts/StagePage.tsx';
export { SearchField, blurOutsideInputs } from './setup/parts/SearchField.tsx';
export { FixedBottomBar } from './parts/FixedBottomBar.tsx';
