/*
 * Tests how the question text sizes are stepped, saved and restored. The store is one object for
 * the whole module, so storage, SPUtil and the store are reset before each test; otherwise the
 * steps of one test would carry over into the next. The sizes expected after a change are the base
 * 16/12/14 plus the step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SPUtil } from '@/core/store/SPUtil';
import { TopicTextModel, restoreSizes } from './TopicTextModel';

/**
 * Step 1 stands beside the plain base sizes, not 17/13/15, just as on a new run before the first
 * change.
 */
const fresh = () =>
  TopicTextModel.setState({ sizeStep: 1, textSizeBean: { titleSize: 16, typeSize: 12, itemSize: 14 } });

beforeEach(async () => {
  localStorage.clear();
  await SPUtil.init();
  fresh();
});

describe('TopicTextModel', () => {
  it('runs ten larger steps through 2..6 twice', () => {
    const steps: number[] = [];
    for (let i = 0; i < 10; i++) {
      TopicTextModel.getState().addTextSize();
      steps.push(TopicTextModel.getState().sizeStep);
    }
    // After 6 comes 2, not 1, so the starting step is not visited again.
    expect(steps).toEqual([2, 3, 4, 5, 6, 2, 3, 4, 5, 6]);
  });

  it('runs eight smaller steps down to −5 and then between −4 and −5', () => {
    const steps: number[] = [];
    for (let i = 0; i < 8; i++) {
      TopicTextModel.getState().subtractTextSize();
      steps.push(TopicTextModel.getState().sizeStep);
    }
    // From −5 a smaller step goes back up to −4, which keeps the title size from falling below 11.
    expect(steps).toEqual([0, -1, -2, -3, -4, -5, -4, -5]);
  });

  it.each([
    [-5, 11, 7, 9],
    [0, 16, 12, 14],
    [2, 18, 14, 16],
    [6, 22, 18, 20],
  ])('step %i gives %i/%i/%i and stores them', async (step, titleSize, typeSize, itemSize) => {
    // Starts one step away so that a single call lands on the wanted step: 6 is reached from 5, −5
    // from −4, and 0 from 1.
    TopicTextModel.setState({ sizeStep: step > 0 ? step - 1 : step + 1 });
    if (step > 0) TopicTextModel.getState().addTextSize();
    else TopicTextModel.getState().subtractTextSize();
    expect(TopicTextModel.getState().textSizeBean).toEqual({ titleSize, typeSize, itemSize });
    // The store does not await its save, so the new sizes must be readable straight after the
    // call.
    expect(SPUtil.getObject('sp_topic_text')).toEqual({ titleSize, typeSize, itemSize });
  });

  it('restores stored sizes and computes the next step from 1 again', async () => {
    await SPUtil.saveObject('sp_topic_text', { titleSize: 21, typeSize: 17, itemSize: 19 });
    await TopicTextModel.getState().init();
    expect(TopicTextModel.getState().textSizeBean).toEqual({ titleSize: 21, typeSize: 17, itemSize: 19 });
    TopicTextModel.getState().addTextSize();
    // The restored 21 is not the basis of the change: step 1 becomes 2, and 16 + 2 gives 18.
    expect(TopicTextModel.getState().textSizeBean.titleSize).toBe(18);
  });

  // The non-number 'big' ends the reading, so the valid itemSize 30 after it is dropped and 14
  // stays. A missing typeSize is merely skipped, and there the 30 is taken.
  it.each([
    ['nothing stored', undefined, { titleSize: 16, typeSize: 12, itemSize: 14 }],
    [
      'a non-number stops there',
      { titleSize: 20, typeSize: 'big', itemSize: 30 },
      { titleSize: 20, typeSize: 12, itemSize: 14 },
    ],
    [
      'a missing size keeps its own',
      { titleSize: 20, itemSize: 30 },
      { titleSize: 20, typeSize: 12, itemSize: 30 },
    ],
    ['not an object', [1, 2, 3], { titleSize: 16, typeSize: 12, itemSize: 14 }],
  ])('%s', (_name, stored, sizes) => {
    expect(restoreSizes(stored, { titleSize: 16, typeSize: 12, itemSize: 14 })).toEqual(sizes);
  });

  it('ignores a stored text that is not JSON', async () => {
    await SPUtil.save('sp_topic_text', '{not json');
    await TopicTextModel.getState().init();
    expect(TopicTextModel.getState().textSizeBean.titleSize).toBe(16);
  });
});
