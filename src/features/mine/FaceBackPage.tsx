import { HttpHelper } from '@/core/net/HttpHelper';
import { FeedbackForm } from './FeedbackForm';

/** pageType 1: a letter to the leaders' mailbox; 2: a staff suggestion. */
export function FaceBackPage({ pageType }: { pageType: number }) {
  const suggestion = pageType === 2;
  return (
    <FeedbackForm
      name="FaceBackPage"
      title={pageType === 1 ? '领导信箱' : '职工建议'}
      emptyToast={suggestion ? '请输入您的建议和意见！' : '请输入您的来信内容！'}
      url={() => (suggestion ? HttpHelper.masssuggestion : HttpHelper.barmasterletterbox)}
    />
  );
}
