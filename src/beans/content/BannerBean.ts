import { reader } from '../decode';

/** A banner picture of the home feed. */
export class BannerBean {
  id?: number;
  bannerImgUrl?: string;

  static fromJson(json: unknown): BannerBean {
    const r = reader('BannerBean', json);
    const b = new BannerBean();
    b.id = r.int('id');
    r.text('title');
    r.text('category');
    r.int('bannerType');
    b.bannerImgUrl = r.text('bannerImgUrl');
    r.text('detailUrl');
    r.text('shareUrl');
    // Read twice by the server's contract; the second read stores the same value again.
    b.bannerImgUrl = r.text('bannerImgUrl');
    r.int('readCount');
    r.bool('parise');
    r.text('createTime');
    r.int('id2');
    return b;
  }
}
