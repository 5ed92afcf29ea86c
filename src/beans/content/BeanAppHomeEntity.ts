import { reader, writeKeys, type JsonMap } from '../decode';

/**
 * An entry of the home list: `listType` 1 an article (`id`), 2 a video (`id`) of a course (`id2`),
 * 3 a training (`id`) with its exam (`id2`).
 */
export class BeanAppHomeEntity {
  id?: number;
  id2?: number;
  listType?: number;
  title?: string;
  url?: string;
  createTime?: string;
  image?: string;
  flagType?: string;

  static fromMap(json: unknown): BeanAppHomeEntity | undefined {
    if (json === null || json === undefined) return undefined;
    const r = reader('BeanAppHomeEntity', json);
    const b = new BeanAppHomeEntity();
    b.id = r.int('id');
    b.id2 = r.int('id2');
    b.listType = r.int('listType');
    b.title = r.text('title');
    b.url = r.text('url');
    b.createTime = r.text('createTime');
    b.image = r.text('image');
    b.flagType = r.text('flagType');
    return b;
  }

  /** Lets JSON.stringify write the same map. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return writeKeys(this, ['id', 'listType', 'title', 'url', 'createTime']);
  }
}
