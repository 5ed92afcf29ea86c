// What the courses offer to the rest of the app.
export { CourseHttpModel } from './CourseHttpModel';
export { VideoProgressRequestModel } from './VideoProgressRequestModel';
