import { nest, reader } from '../decode';

/** The text form of one element of a node's value list. */
function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value === null) return String(value);
  return JSON.stringify(value);
}

/** The shortcut cells the home builds itself: more practice, the points ranking, records, exams, trainings. */
export type LocalKind = 'more' | 'integralRanking' | 'studyRecords' | 'myExams' | 'myTrainings';

/** A node of the home study model: one study cell. */
export class StudyModelItemBean {
  /** "APPJUMP" opens the wrong-question book. */
  nodeType?: string;
  nodeName?: string;
  nodeLogo?: string;
  /** The category handed to the practice page, when the node's value is a text. */
  nodeValue?: string;
  /** Code and name pairs for the second practice level, when the node's value is a list. */
  nodeValueList?: string[];
  /** Which fixed shortcut cell this is (never from the server); the home knows its page. */
  localKind?: LocalKind;
  /** 1 on the shortcut cells the home builds itself, 0 on decoded nodes. */
  isLocalNode?: number;

  static fromJson(json: unknown): StudyModelItemBean {
    const r = reader('StudyModelItemBean', json);
    const b = new StudyModelItemBean();
    r.int('nodeLocation');
    b.nodeType = r.text('nodeType');
    b.nodeName = r.text('nodeName');
    b.nodeLogo = r.text('nodeLogo');
    b.isLocalNode = 0;
    const value = r.any('nodeValue');
    if (typeof value === 'string') b.nodeValue = value;
    else if (Array.isArray(value)) b.nodeValueList = value.map(valueText);
    r.text('title');
    return b;
  }
}

/** The home study model and its nodes. */
export class StudyModelBean {
  modelId?: number;
  modelCode?: string;
  modeImg?: string;
  studyModelItemList?: StudyModelItemBean[];

  static fromJson(json: unknown): StudyModelBean {
    const r = reader('StudyModelBean', json);
    const b = new StudyModelBean();
    b.modelId = r.int('modelId');
    b.modelCode = r.text('modelCode');
    b.modeImg = r.text('modeImg');
    const itemsText = r.text('modelItems');
    if (itemsText === undefined) return r.fail('modelItems', 'a JSON list as text', itemsText);
    let items: unknown;
    try {
      items = JSON.parse(itemsText);
    } catch {
      return r.fail('modelItems', 'a JSON list as text', itemsText);
    }
    if (!Array.isArray(items)) return r.fail('modelItems', 'a JSON list as text', itemsText);
    b.studyModelItemList = items.map((item, i) =>
      nest(`StudyModelBean.modelItems[${i}]`, () => StudyModelItemBean.fromJson(item)),
    );
    // A leading banner node is not a study cell; later ones stay.
    if (b.studyModelItemList[0]?.nodeType === 'BANNER') b.studyModelItemList.shift();
    return b;
  }

  toString(): string {
    const list = this.studyModelItemList
      ? `[${this.studyModelItemList.map(() => 'StudyModelItemBean').join(', ')}]`
      : 'null';
    return `StudyModelBean{modelId: ${this.modelId ?? null}, modelCode: ${this.modelCode ?? null}, modeImg: ${this.modeImg ?? null}, studyModelItemList: ${list}}`;
  }
}
