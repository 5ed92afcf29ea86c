import { reader } from '../decode';

/** The counts of trainings in progress and finished. */
export class TrainNumberBean {
  trainNumber?: number;
  finishNumber?: number;

  static fromJson(json: unknown): TrainNumberBean {
    const r = reader('TrainNumberBean', json);
    const b = new TrainNumberBean();
    b.trainNumber = r.int('trainNumber');
    b.finishNumber = r.int('finishNumber');
    return b;
  }
}
