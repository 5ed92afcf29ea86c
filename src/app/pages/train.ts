import type { BeanTrainExamAppro, CourseBean, UserBean } from '@/beans';
import { page, resultPage } from '@/core/nav/pageRegistry';

export const trainPages = {
  TrainMainPage: page(() => import('@/features/train/list/TrainMainPage').then((m) => m.TrainMainPage)),
  TrainListDetailsPage: page(() =>
    import('@/features/train/shell/TrainListDetailsPage').then((m) => m.TrainListDetailsPage),
  ),
  TrainExamApproListPage: page(() =>
    import('@/features/train/review/TrainExamApproListPage').then((m) => m.TrainExamApproListPage),
  ),
  TrainDetailsPage: page(() => import('@/features/train/TrainDetailsPage').then((m) => m.TrainDetailsPage)),
  TrainStudentSelectCoursePage: page(() =>
    import('@/features/train/TrainStudentSelectCoursePage').then((m) => m.TrainStudentSelectCoursePage),
  ),
  // In choose mode it closes with the section started.
  TrainTeacherSelectCoursePage: resultPage<CourseBean>()(() =>
    import('@/features/train/TrainTeacherSelectCoursePage').then((m) => m.TrainTeacherSelectCoursePage),
  ),
  // Class controls, embedded by name in the check-in page.
  TrainStudentStartWidget: page(() =>
    import('@/features/train/TrainStudentStartWidget').then((m) => m.TrainStudentStartWidget),
  ),
  TrainTeacherStartWidget: page(() =>
    import('@/features/train/TrainTeacherStartWidget').then((m) => m.TrainTeacherStartWidget),
  ),
  TrainApproveMainPage: page(() =>
    import('@/features/train/approve/TrainApproveMainPage').then((m) => m.TrainApproveMainPage),
  ),
  TrainApproveDetaisPage: page(() =>
    import('@/features/train/approve/TrainApproveDetaisPage').then((m) => m.TrainApproveDetaisPage),
  ),
  TrainExamPage: page(() => import('@/features/train/exam/TrainExamPage').then((m) => m.TrainExamPage)),
  TrainExamApproPage: page(() =>
    import('@/features/train/exam/TrainExamApproPage').then((m) => m.TrainExamApproPage),
  ),
  // The approver picker closes with the chosen user.
  MineSelectDepartmentPage: resultPage<UserBean>()(() =>
    import('@/features/train/picker/MineSelectDepartmentPage').then((m) => m.MineSelectDepartmentPage),
  ),
  MineSelectDepartmentUserPage: resultPage<UserBean>()(() =>
    import('@/features/train/picker/MineSelectDepartmentUserPage').then(
      (m) => m.MineSelectDepartmentUserPage,
    ),
  ),
  // Closes with the failed review once the server has it.
  TrainExamApproNoPassWidget: resultPage<BeanTrainExamAppro>()(() =>
    import('@/features/train/review/TrainExamApproNoPassWidget').then((m) => m.TrainExamApproNoPassWidget),
  ),
};
