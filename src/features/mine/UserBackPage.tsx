/*
 * Sets up the shared feedback form with this page's name, its texts and the address it posts to.
 */
import { HttpHelper } from '@/core/net/HttpHelper';
import { FeedbackForm } from './FeedbackForm';

/** The settings page's feedback form. */
export function UserBackPage() {
  return (
    <FeedbackForm
      name="UserBackPage"
      title="请输入您的建议"
      emptyToast="请输入您的建议"
      url={() => HttpHelper.masssuggestion}
    />
  );
}
