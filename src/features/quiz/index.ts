// What the quizzes offer to the rest of the app.
export { TopicEnum, closesWithResult, isTimedMode } from './TopicEnum';
export { WrongModel } from './WrongModel';
