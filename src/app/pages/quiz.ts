/*
 * Maps the quiz page names to loaders for the app's table of pages that open by name. Each dynamic
 * import runs when its page is loaded and picks the named export out of the module. The keys are
 * the names navigation uses, so renaming one also means changing its callers. Both type imports
 * vanish at build time and pull in no quiz code.
 */
import type { ProblemEndModel } from '@/beans';
import { page, resultPage } from '@/core/nav/pageRegistry';
import type { ExamClassChoice } from '@/features/quiz/entry/CategoryLevelItemWidget';

/**
 * resultPage is called twice: the first call fixes the type a page closes with, the second takes
 * the loader, whose component type TypeScript can then still infer.
 */
export const quizPages = {
  /** In modes `pcExam` and `train` it closes with the submitted result. */
  TopicDetilsPage: resultPage<ProblemEndModel>()(() =>
    import('@/features/quiz/TopicDetilsPage').then((m) => m.TopicDetilsPage),
  ),
  TopicEndPage: page(() => import('@/features/quiz/TopicEndPage').then((m) => m.TopicEndPage)),
  TopicSelectPage: page(() => import('@/features/quiz/entry/TopicSelectPage').then((m) => m.TopicSelectPage)),
  TopicSelectTwoPage: page(() =>
    import('@/features/quiz/entry/TopicSelectTwoPage').then((m) => m.TopicSelectTwoPage),
  ),
  TopicCatarSelectTwoPage: page(() =>
    import('@/features/quiz/entry/TopicCatarSelectTwoPage').then((m) => m.TopicCatarSelectTwoPage),
  ),
  MyErrorPage: page(() => import('@/features/quiz/entry/MyErrorPage').then((m) => m.MyErrorPage)),
  MainExamPage: page(() => import('@/features/quiz/entry/MainExamPage').then((m) => m.MainExamPage)),
  ExampPcTestPage: page(() => import('@/features/quiz/entry/ExampPcTestPage').then((m) => m.ExampPcTestPage)),
  ExamRulePage: page(() => import('@/features/quiz/entry/ExamRulePage').then((m) => m.ExamRulePage)),
  /** Closes with the category chosen. */
  ExamSelectClassPage: resultPage<ExamClassChoice>()(() =>
    import('@/features/quiz/entry/ExamSelectClassPage').then((m) => m.ExamSelectClassPage),
  ),
};
