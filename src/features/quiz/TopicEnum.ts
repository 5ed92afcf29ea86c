/** The modes of the quiz page; compared only for identity. */
export const TopicEnum = {
  /** Category practice, the daily questions and the daily practice. */
  common: 'common',
  /** Review of a finished quiz's wrong answers: handed in, no timer, no submit. */
  error: 'error',
  /** Practice of one wrong-question category: fetched, no timer, no submit. */
  myError: 'myError',
  /** Computer test. */
  pcTest: 'pcTest',
  /** Scheduled computer exam by exam uid; closes with the result. */
  pcExam: 'pcExam',
  /** Training-class exam by exam uid; closes with the result. */
  train: 'train',
} as const;
export type TopicEnum = (typeof TopicEnum)[keyof typeof TopicEnum];

/** Modes that count down and hand in. */
export const isTimedMode = (mode: TopicEnum): boolean =>
  mode !== TopicEnum.error && mode !== TopicEnum.myError;

/** Modes whose page closes with the result instead of showing the result page. */
export const closesWithResult = (mode: TopicEnum): boolean =>
  mode === TopicEnum.pcExam || mode === TopicEnum.train;
