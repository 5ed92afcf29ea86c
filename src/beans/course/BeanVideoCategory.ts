import { reader, writeKeys, type JsonMap } from '../decode';

/** A category of video courses. */
export class BeanVideoCategory {
  id?: number;
  categoryName?: string;
  categoryStatues?: number;
  mineId?: number;
  createTime?: string;
  updateTime?: string;
  /** The category the course browser shows. */
  isSelected = false;

  /** The same flag under its shorter name. */
  get isSelect(): boolean {
    return this.isSelected;
  }

  set isSelect(value: boolean) {
    this.isSelected = value;
  }

  static fromMap(json: unknown): BeanVideoCategory | undefined {
    if (json === null || json === undefined) return undefined;
    const r = reader('BeanVideoCategory', json);
    const b = new BeanVideoCategory();
    b.id = r.int('id');
    b.categoryName = r.text('categoryName');
    b.categoryStatues = r.int('categoryStatues');
    b.mineId = r.int('mineId');
    b.createTime = r.text('createTime');
    b.updateTime = r.text('updateTime');
    return b;
  }

  /** Lets JSON.stringify write the same map. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toJson(): JsonMap {
    return writeKeys(this, ['id', 'categoryName', 'categoryStatues', 'mineId', 'createTime', 'updateTime']);
  }
}
