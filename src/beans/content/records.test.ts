/*
 * Checks the content decoders in two layers: describeRecords runs the shared cases over the whole
 * table, and the groups below cover what is special to single records. Most tests start from a
 * fixture and override one key, so a failure can be traced to that key. decodeError hands back the
 * error a decoder throws, whose record, key and within tell where in the nested data it went
 * wrong.
 */
import { describe, expect, it } from 'vitest';
import { decodeError, describeRecords } from '../testing/recordCases';
import { loadFixture } from '../testing/fixtures';
import { BannerBean } from './BannerBean';
import { BeanAppHomeEntity } from './BeanAppHomeEntity';
import { BlocBean } from './BlocBean';
import { CategoryBean } from './CategoryBean';
import { EailsBean } from './EailsBean';
import { MineQuestionBean, QuestionTypeListBean } from './MineQuestionBean';
import { PentingBean } from './PentingBean';
import { ReviewBean } from './ReviewBean';
import { StudyModelBean, StudyModelItemBean } from './StudyModelBean';
import { contentCases } from './records.cases';

describeRecords('content', contentCases);

describe('MineQuestionBean', () => {
  const bank = loadFixture('MineQuestionBean');

  it('decodes its question-type counts in order', () => {
    const b = MineQuestionBean.fromJson(bank);
    expect(b.questionTypeList).toHaveLength(4);
    expect(b.questionTypeList?.every((t) => t instanceof QuestionTypeListBean)).toBe(true);
  });

  // Callers can thus tell an absent list from one that was sent empty.
  it('leaves the type list empty, not an empty list, without the key', () => {
    expect(MineQuestionBean.fromJson({ ...bank, questionTypeList: null }).questionTypeList).toBeUndefined();
  });

  // An element that is no object is reported by the parent under its index. Once the element is an
  // object, a bad field inside it is reported by the child record under the field's own name.
  it.each([
    [[null], 'questionTypeList[0]', 'MineQuestionBean'],
    [['SINGLE_CHOICE'], 'questionTypeList[0]', 'MineQuestionBean'],
    [[{ typeCount: '600' }], 'typeCount', 'QuestionTypeListBean'],
  ])('fails on the type list %j', (list, key, record) => {
    const err = decodeError(() => MineQuestionBean.fromJson({ ...bank, questionTypeList: list }));
    expect([err.record, err.key]).toEqual([record, key]);
  });
});

describe('StudyModelBean', () => {
  const model = loadFixture('StudyModelBean');
  // The server sends the nodes as JSON text inside the JSON, so the list has to be stringified
  // before it goes into the model.
  const withItems = (items: unknown[]) =>
    StudyModelBean.fromJson({ ...model, modelItems: JSON.stringify(items) });
  // The name defaults to the type, so short rows need only one argument.
  const node = (nodeType: string, nodeName = nodeType) => ({ nodeType, nodeName });

  it('drops a leading banner node and keeps the rest in order', () => {
    const m = StudyModelBean.fromJson(model);
    expect(m.studyModelItemList?.map((n) => n.nodeName)).toEqual(['每日一练', '专项练习', '错题本']);
    expect(m.studyModelItemList?.[1].nodeValueList).toEqual(['TFAQ:通风安全', 'FZS:防治水']);
  });

  // Only one node is ever dropped, and only from the first place: of the banners a and b before c,
  // a goes and b stays. The comparison is case-sensitive, so 'banner' counts as a study cell.
  it.each([
    ['an empty list', [], []],
    ['only a banner', [node('BANNER')], []],
    ['a banner in second place', [node('PRACTICE', 'a'), node('BANNER', 'b')], ['a', 'b']],
    ['two leading banners', [node('BANNER', 'a'), node('BANNER', 'b'), node('X', 'c')], ['b', 'c']],
    ['a lower-case banner', [node('banner', 'a')], ['a']],
  ])('with %s', (_case, items, names) => {
    expect(withItems(items).studyModelItemList?.map((n) => n.nodeName)).toEqual(names);
  });

  // The rows fail at different steps: a missing or null text, text that does not parse, a parsed
  // value that is no list, and elements that are no nodes. The last row is a real list where the
  // text form is required.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['not JSON', '[{"nodeType":'],
    ['a JSON object', '{"nodeType":"BANNER"}'],
    ['a list of texts', '["BANNER"]'],
    ['a list holding null', '[null]'],
    ['a list', []],
  ])('fails when modelItems is %s', (_case, modelItems) => {
    // This prefix also matches an error about a single element, such as modelItems[0].
    const err = decodeError(() => StudyModelBean.fromJson({ ...model, modelItems }));
    expect(err.message).toContain('StudyModelBean.modelItems');
  });

  // The index counts in the list as sent, since a leading banner is removed only after all nodes
  // are decoded.
  it('names the failing node', () => {
    const err = decodeError(() => withItems([node('A'), { nodeName: 5 }]));
    expect([err.record, err.key, err.within]).toEqual([
      'StudyModelItemBean',
      'nodeName',
      ['StudyModelBean.modelItems[1]'],
    ]);
  });

  // Nodes are printed by class name only, and unset fields print as null, not undefined.
  it('prints itself with its fields', () => {
    const m = withItems([node('A'), node('B')]);
    expect(String(m)).toBe(
      'StudyModelBean{modelId: 2, modelCode: HOME_STUDY, modeImg: https://files.example.cn/skillyard/model/home.png, studyModelItemList: [StudyModelItemBean, StudyModelItemBean]}',
    );
    expect(String(new StudyModelBean())).toBe(
      'StudyModelBean{modelId: null, modelCode: null, modeImg: null, studyModelItemList: null}',
    );
  });
});

describe('StudyModelItemBean', () => {
  // A text goes to nodeValue and a list to nodeValueList, never both. The list's elements become
  // text one by one, so null turns into 'null' and an object into its JSON. A number or an object
  // on its own is ignored without an error.
  it.each([
    ['a text', 'EVERYDAY', 'EVERYDAY', undefined],
    ['an empty text', '', '', undefined],
    ['a list of a text and a number', ['TFAQ:通风安全', 3], undefined, ['TFAQ:通风安全', '3']],
    ['a list of mixed values', [1.5, true, null, { a: 1 }], undefined, ['1.5', 'true', 'null', '{"a":1}']],
    ['an empty list', [], undefined, []],
    ['a number', 7, undefined, undefined],
    ['an object', { code: 'X' }, undefined, undefined],
    ['null', null, undefined, undefined],
  ])('with a node value of %s', (_case, nodeValue, text, list) => {
    const n = StudyModelItemBean.fromJson({ nodeType: 'PRACTICE', nodeValue });
    expect(n.nodeValue).toEqual(text);
    expect(n.nodeValueList).toEqual(list);
    expect(n.isLocalNode).toBe(0);
  });
});

describe('CategoryBean', () => {
  const item = (code: string) => ({ categoryCode: code });
  it.each([
    ['children only', { children: [item('a')] }, ['a']],
    ['subList only', { subList: [item('b')] }, ['b']],
    ['both', { children: [item('a')], subList: [item('b')] }, ['a']],
    ['children null, subList filled', { children: null, subList: [item('b')] }, ['b']],
    ['empty children, subList filled', { children: [], subList: [item('b')] }, []],
    ['neither', {}, undefined],
  ])('takes its children from %s', (_case, json, codes) => {
    expect(CategoryBean.fromJson(json).children?.map((c) => c.categoryCode)).toEqual(codes);
  });

  // The second list is read only if the first gives nothing, so its wrong type goes unnoticed in
  // the first line and fails in the second.
  it('does not look at subList when children is there', () => {
    expect(() => CategoryBean.fromJson({ children: [], subList: 'x' })).not.toThrow();
    expect(decodeError(() => CategoryBean.fromJson({ subList: 'x' })).key).toBe('subList');
  });
});

describe('BlocBean', () => {
  it('decodes its units in order, and has no list without the key', () => {
    const bloc = BlocBean.fromJson(loadFixture('BlocBean'));
    expect(bloc.mineEntityList?.map((m) => m.name)).toEqual(['青嵩矿业一矿', '青嵩矿业二矿']);
    expect(BlocBean.fromJson({ blocName: '集团' }).mineEntityList).toBeUndefined();
  });
});

describe('BannerBean', () => {
  // BannerBean keeps none of these five values, yet reading them still enforces their type.
  it.each(['detailUrl', 'title', 'category', 'shareUrl', 'createTime'])(
    'fails on a wrongly typed %s',
    (key) => {
      const err = decodeError(() => BannerBean.fromJson({ ...loadFixture('BannerBean'), [key]: 1 }));
      expect([err.record, err.key]).toEqual(['BannerBean', key]);
    },
  );
});

describe('authors and senders', () => {
  it('needs the sender of a mailbox message', () => {
    // Taking userEntity out leaves a message without the key; the last line covers the key being
    // there but null.
    const { userEntity: _sender, ...message } = loadFixture('EailsBean');
    expect(decodeError(() => EailsBean.fromJson(message)).key).toBe('userEntity');
    expect(decodeError(() => EailsBean.fromJson({ ...message, userEntity: null })).key).toBe('userEntity');
  });

  // The decoders are passed as bare functions, which works because they name their class and do
  // not use this.
  it.each([
    ['PentingBean', PentingBean.fromMap],
    ['ReviewBean', ReviewBean.fromMap],
  ] as const)('%s decodes without an author', (_name, decode) => {
    expect(decode({ userBean: null }).userBean).toBeUndefined();
    expect(decode({}).userBean).toBeUndefined();
    expect(decode({ userBean: { reamName: '李强' } }).userBean?.reamName).toBe('李强');
  });
});

describe('BeanAppHomeEntity', () => {
  // The value 9 shows that the decoder does not restrict listType to the kinds its class
  // describes. The fields id2, image and flagType are decoded but not written back.
  it('decodes any listType and writes its five keys', () => {
    const e = BeanAppHomeEntity.fromMap({ ...loadFixture('BeanAppHomeEntity'), listType: 9 })!;
    expect(e.listType).toBe(9);
    expect(Object.keys(e.toJson())).toEqual(['id', 'listType', 'title', 'url', 'createTime']);
  });
});
