/*
 * Decodes a category tree of two levels, where the parent turns each entry of its child list into
 * a CategoryItemBean. Both classes also read fields they do not keep, such as parentCode, and a
 * wrongly typed value there still fails the decoding.
 */
import { reader } from '../decode';

/** A child category. */
export class CategoryItemBean {
  categoryName?: string;
  categoryCode?: string;
  label?: string;
  value?: string;

  static fromJson(json: unknown): CategoryItemBean {
    const r = reader('CategoryItemBean', json);
    const b = new CategoryItemBean();
    b.categoryName = r.text('categoryName');
    b.categoryCode = r.text('categoryCode');
    r.text('parentCode');
    r.text('permissions');
    b.label = r.text('label');
    b.value = r.text('value');
    return b;
  }
}

/** A category (news or questions) with its child categories. */
export class CategoryBean {
  categoryName?: string;
  categoryCode?: string;
  categoryTwo?: string;
  categoryValue?: string;
  label?: string;
  value?: string;
  /**
   * Undefined when the JSON holds neither list. An empty `children` stays [] even if `subList` has
   * entries, because ?? passes over null and undefined but not over an empty list.
   */
  children?: CategoryItemBean[];

  static fromJson(json: unknown): CategoryBean {
    const r = reader('CategoryBean', json);
    const b = new CategoryBean();
    b.categoryName = r.text('categoryName');
    b.categoryCode = r.text('categoryCode');
    r.text('parentCode');
    r.text('permissions');
    b.categoryTwo = r.text('categoryTwo');
    b.categoryValue = r.text('categoryValue');
    r.int('number');
    b.label = r.text('label');
    b.value = r.text('value');
    // `children` wins; `subList` is only looked at when `children` is missing or null.
    b.children =
      r.list('children', CategoryItemBean.fromJson) ?? r.list('subList', CategoryItemBean.fromJson);
    return b;
  }
}
