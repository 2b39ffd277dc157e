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
import { open } from '../../core/nav/open.ts';
import { RouteNames, type ArgsOf, type RouteName } from '../../core/nav/routeNames.ts';

export interface Tile {
  pic_name: string;
  title: string;
  /** opens the tile's page */
  event: () => void;
  /** the name the page is opened under, which pages further on pop back to */
  routeName: RouteName;
}

export interface Section {
  title: string;
  tiles: Tile[];
}

// the tile opens its page by name; a page not built yet shows the unknown page
function tile<K extends RouteName>(title: string, pic_name: string, name: K, ...args: ArgsOf<K>): Tile {
  return { title, pic_name, event: () => void open(name, ...args), routeName: name };
}

export function toolSections(mainTeacher: boolean): Section[] {
  const sections: Section[] = [
    {
      title: '评语评价',
      tiles: [
        tile('师生交流', TAScommunication, RouteNames.SATchatpage, { isTeacher: true }),
        tile('导生评价', StudentsEvaluation, RouteNames.SATchatpage, { isTeacher: false }),
        tile('岗位实践', PostPractice, RouteNames.PostPracticePage),
      ],
    },
  ];
  if (mainTeacher) {
    sections.push({
      title: '文化风采',
      tiles: [
        tile('班级相册', ClassAlbum, RouteNames.ClassAlbumPage),
        tile('班级文化', ClassCulture, RouteNames.ClassManagePage),
        tile('风采展示', DemeanourShow, RouteNames.TopicListPage),
        tile('荣誉奖励', HornorReward, RouteNames.HonorListPage, { type: 'HONOR_TYPE' }),
        tile('家长心声', ParentVoice, RouteNames.ParentVoive),
      ],
    });
  }
  sections.push({
    title: '课程活动',
    tiles: [
      tile('学生阅读', StudentRead, RouteNames.StudentReadPage),
      tile('特色课程', SpecialtyCourses, RouteNames.CourseListPage),
      tile('奖励兑换', RedeemRewards, RouteNames.RewardExchangePage),
    ],
  });
  return sections;
}
