// What the training feature offers to the rest of the app.
export { TrainModel } from './TrainModel';
export { EvaluateModel } from './EvaluateModel';
export { getCourseLevelList } from './getCourseLevelList';
export { runningSection } from './runningSection';
export { TrainEventBean, TrainEventType, trainStream } from './trainStream';
export { TrainApproveWidget } from './TrainApproveWidget';
export { TrainStudentStartWidget } from './TrainStudentStartWidget';
export { TrainTeacherStartWidget } from './TrainTeacherStartWidget';
