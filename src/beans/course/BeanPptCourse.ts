/*
 * Converts a slide between the server's JSON and a typed object, in both directions. fromMap and
 * toJson name the same nine keys, so a new field has to be added to both or it is lost on the way
 * back.
 */
import { reader, writeKeys, type JsonMap } from '../decode';

/** One slide of a slide deck. */
export class BeanPptCourse {
  courseCategoryId?: number;
  /**
   * Taken over without a type check, so a caller has to narrow it before use.
   */
  mineId?: unknown;
  id?: number;
  videoCourseId?: number;
  videoCourseLevelId?: number;
  createTime?: string;
  pptImage?: string;
  pptStatus?: number;
  updateTime?: string;

  static fromMap(json: unknown): BeanPptCourse | undefined {
    // Null gives no slide at all, while an empty object gives one with its fields unset.
    if (json === null || json === undefined) return undefined;
    const r = reader('BeanPptCourse', json);
    const b = new BeanPptCourse();
    b.courseCategoryId = r.int('courseCategoryId');
    b.mineId = r.any('mineId');
    b.id = r.int('id');
    b.videoCourseId = r.int('videoCourseId');
    b.videoCourseLevelId = r.int('videoCourseLevelId');
    b.createTime = r.text('createTime');
    b.pptImage = r.text('pptImage');
    b.pptStatus = r.int('pptStatus');
    b.updateTime = r.text('updateTime');
    return b;
  }

  /** Lets JSON.stringify write the same map. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return writeKeys(this, [
      'courseCategoryId',
      'mineId',
      'id',
      'videoCourseId',
      'videoCourseLevelId',
      'createTime',
      'pptImage',
      'pptStatus',
      'updateTime',
    ]);
  }
}
