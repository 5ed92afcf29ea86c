// What the training feature offers to the rest of the app.
export {
  CancelSlot,
  EvaluateModel,
  TrainModel,
  getCourseLevelList,
  runningSection,
  type Cancel,
} from './TrainModel';
export { TrainEventBean, TrainEventType, trainStream } from './trainStream';
export { TrainApproveWidget } from './TrainApproveWidget';
export { TrainStudentStartWidget } from './TrainStudentStartWidget';
export { TrainTeacherStartWidget } from './TrainTeacherStartWidget';
