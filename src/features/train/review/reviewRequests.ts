import { BeanTrainExamAppro } from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import { postOutcome, type Outcome } from '@/core/net/outcome';

/** A decision on a qualification review: 1 pass with "合格", 2 fail with the reason. */
export function updateTrainExamAppro(
  id: number | undefined,
  approStatues: 1 | 2,
  approRemark: string,
): Promise<Outcome<BeanTrainExamAppro | undefined>> {
  return postOutcome(HttpHelper.trainExamApproUpdateUrl, {
    params: { id, approStatues, approRemark },
    decode: (d) => BeanTrainExamAppro.fromMap(d),
    failedLog: '审批结果解析失败',
  });
}

/** The decision area's text of a decided review. */
export function decidedText(approStatues: number | undefined): string {
  if (approStatues === 1) return '已审批 合格';
  if (approStatues === 2) return '已审批 不合格';
  if (approStatues === 3) return '已审批 证书下发';
  return '';
}
