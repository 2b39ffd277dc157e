import ClassAlbum from '../../assets/images/tool/ClassAlbum.svg';
import ClassCulture from '../../assets/images/tool/ClassCulture.svg';
import DemeanourShow from '../../assets/images/tool/DemeanourShow.svg';
import HornorReward from '../../assets/images/tool/HornorReward.svg';
import ParentVoice from '../../assets/images/tool/ParentVoice.svg';
import PostPractice from '../../assets/images/tool/PostPractice.svg';
import RedeemRewards from '../../assets/images/tool/RedeemRewards.svg';
import SpecialtyCourses from '../../assets/images/tool/SpecialtyCourses.svg';
import StudentRead from '../../assets/images/tool/StudentRead.svg';
import StudentsEvaluation from '../../assets/images/tool/StudentsEvaluation.svg';
import TAScommunication from '../../assets/images/tool/TAScommunication.svg';
import { navigator } from '../../core/nav/navigator.tsx';
import { pageRegistry, type FeaturePageArgs, type FeaturePageName } from '../../core/nav/pageRegistry.ts';

export interface Tile {
  pic_name: string;
  title: string;
  /** opens the tile's page */
  event: () => void;
  /** the name of the route that opens the page, for pages further on that pop back to it */
  routeName?: string;
}

export interface Section {
  title: string;
  tiles: Tile[];
}

// a page of a later feature, by its registered name; until it registers, the fallback page opens
function page<K extends FeaturePageName>(name: K, args: FeaturePageArgs[K], routeName?: string) {
  return () => void navigator.push(() => pageRegistry.build(name, args), { name: routeName ?? 'page' });
}
// a page that the route table builds, on a route of the same name
const route = (name: string) => () => void navigator.pushNamed(name);

const tile = (title: string, pic_name: string, event: () => void, routeName?: string): Tile => ({ title, pic_name, event, routeName });

export function toolSections(mainTeacher: boolean): Section[] {
  const sections: Section[] = [
    {
      title: '评语评价',
      tiles: [
        tile('师生交流', TAScommunication, page('SATchatpage', { isTeacher: true })),
        tile('导生评价', StudentsEvaluation, page('SATchatpage', { isTeacher: false })),
        tile('岗位实践', PostPractice, route('postPractice_page'), 'postPractice_page'),
      ],
    },
  ];
  if (mainTeacher) {
    sections.push({
      title: '文化风采',
      tiles: [
        tile('班级相册', ClassAlbum, page('ClassAlbumPage', {})),
        tile('班级文化', ClassCulture, page('ClassManagePage', {})),
        tile('风采展示', DemeanourShow, page('TopicListPage', {})),
        tile('荣誉奖励', HornorReward, page('HonorListPage', { type: 'HONOR_TYPE' })),
        tile('家长心声', ParentVoice, page('ParentVoive', {})),
      ],
    });
  }
  sections.push({
    title: '课程活动',
    tiles: [
      tile('学生阅读', StudentRead, route('/student_read'), '/student_read'),
      tile('特色课程', SpecialtyCourses, page('CourseListPage', {}, '/course_list_page'), '/course_list_page'),
      tile('奖励兑换', RedeemRewards, page('RewardExchangePage', {}, '/reward_exchange_page'), '/reward_exchange_page'),
    ],
  });
  return sections;
}
