import { reader } from '../decode';

/** One item of a course: a video (`videoTypes` 0) or a slide deck (anything else, empty included). */
export class VideoModel {
  id?: number;
  videoName?: string = '';
  videoUrl?: string = '';
  videoCourseId?: number;
  videoTypes?: number;

  static fromMap(json: unknown): VideoModel {
    const r = reader('VideoModel', json);
    const b = new VideoModel();
    b.id = r.int('id');
    b.videoName = r.text('videoName');
    b.videoUrl = r.text('videoUrl');
    r.text('videoImag');
    r.bool('isAttention');
    b.videoCourseId = r.int('videoCourseId');
    b.videoTypes = r.int('videoTypes');
    r.real('attentCount');
    r.bool('isLike');
    r.real('pariseCount');
    r.real('shareCount');
    r.text('createTime');
    return b;
  }
}
