// The records for the features. What the start loads imports a record from its own file: every
// module this index reaches lands in the first chunk with it.

export { DecodeError, Reader, isJsonMap, nest, reader, writeKeys, type JsonMap } from './decode';

export { UserBean } from './user/UserBean';
export { LoginBean } from './user/LoginBean';
export { MineBean, MineBeanDepartmentBean } from './user/MineBean';
export { SettingBean, AppVersionBean, AppVersionNewsBean, UserStateBean } from './user/SettingBean';
export { AppSettingBean } from './user/AppSettingBean';
export { CommonConfigBean } from './user/CommonConfigBean';
export { IntegralConfigEntity } from './user/IntegralConfigEntity';

export { MineQuestionBean, QuestionTypeListBean } from './content/MineQuestionBean';
export { NewsBean } from './content/NewsBean';
export { BannerBean } from './content/BannerBean';
export { BeanAppHomeEntity } from './content/BeanAppHomeEntity';
export { EailsBean } from './content/EailsBean';
export { PentingBean } from './content/PentingBean';
export { ReviewBean } from './content/ReviewBean';
export { BlocBean } from './content/BlocBean';
export { CategoryBean, CategoryItemBean } from './content/CategoryBean';
export { StudyDongTaiBean } from './content/StudyDongTaiBean';
export { StudyModelBean, StudyModelItemBean } from './content/StudyModelBean';

export { ProblemModel, QuestionType, questionTypeOf } from './question/ProblemModel';
export { ProblemEndModel } from './question/ProblemEndModel';
export { ExamTestCountConfigBean } from './question/ExamTestCountConfigBean';
// Each exam record has its own bank class of the same name; here they go by their record's name.
export { BeanExam, QeuestWSelectListBean as BeanExamQeuestWSelectListBean } from './question/BeanExam';
export {
  BeanExamBean,
  QeuestWSelectListBean as BeanExamBeanQeuestWSelectListBean,
} from './question/BeanExamBean';
export { BeanExamResult } from './question/BeanExamResult';
export { BeanDayStat } from './question/BeanDayStat';
export {
  RankStatBean,
  RankUserStatBean,
  MonthStatisticItemBean,
  StatisticItemBean,
} from './question/RankStatBean';

export { VideoModel } from './course/VideoModel';
export { BeanVideoCategory } from './course/BeanVideoCategory';
export { BeanVideoCourse, UserStudyCourseBean } from './course/BeanVideoCourse';
export { BeanPptCourse } from './course/BeanPptCourse';

export { TrainBean, CourseAndTeacherBean } from './train/TrainBean';
export { CourseBean } from './train/CourseBean';
export { TrainCourseSignBean } from './train/TrainCourseSignBean';
export { TrainApproveBean } from './train/TrainApproveBean';
export { TrainNumberBean } from './train/TrainNumberBean';
export { SignRecoderBean } from './train/SignRecoderBean';
export { BeanTrainExamAppro } from './train/BeanTrainExamAppro';

export { BeanWork } from './user/BeanWork';
