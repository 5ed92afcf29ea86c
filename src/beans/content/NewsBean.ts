/*
 * Decodes one article from the server's JSON into plain optional fields; a missing key leaves its
 * field undefined.
 */
import { reader } from '../decode';

/** A news or party-building article. */
export class NewsBean {
  id?: number;
  title?: string;
  createTime?: string;
  coverImgUrl?: string;
  detailUrl?: string;
  bannerImgUrl?: string;
  readCount?: number;
  createUserName?: string;

  static fromJson(json: unknown): NewsBean {
    const r = reader('NewsBean', json);
    const b = new NewsBean();
    b.id = r.int('id');
    b.title = r.text('title');
    b.createTime = r.text('createTime');
    b.coverImgUrl = r.text('coverImgUrl');
    b.detailUrl = r.text('detailUrl');
    // Read for the type check alone: a number here fails the whole article although the value is
    // not kept.
    r.text('categoryName');
    r.text('shareUrl');
    b.bannerImgUrl = r.text('bannerImgUrl');
    r.text('videoUrl');
    b.readCount = r.int('readCount');
    r.bool('parise');
    r.int('isTop');
    b.createUserName = r.text('createUserName');
    return b;
  }
}
