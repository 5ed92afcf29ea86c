import type { CourseBean } from '@/beans';
import { EventStream } from '@/core/events/EventStream';

/** What a training event says happened. */
export const TrainEventType = {
  /** The current section's status changed; the course carries it. */
  statusChanged: 0,
  /** A lecturer started a section from a course row; the course is that section. */
  started: 2,
} as const;

/** An event of the training stream: its type and the course concerned. */
export class TrainEventBean {
  constructor(
    readonly eventType: number,
    readonly course: CourseBean,
  ) {}
}

/** The training pages' own broadcast: class controls and course rows keep each other current. */
export const trainStream = new EventStream<TrainEventBean>();
