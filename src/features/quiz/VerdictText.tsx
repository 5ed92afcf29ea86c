import s from './TopicAnswers.module.css';

/** A verdict line: red for a wrong answer, green otherwise. */
export function VerdictText({ verdict, size }: { verdict: string; size: number }) {
  const wrong = verdict.includes('回答错误');
  return (
    <div
      className={s['topic-verdict']}
      data-verdict={wrong ? 'wrong' : 'right'}
      style={{ fontSize: size, color: wrong ? '#F44336' : '#4CAF50' }}
    >
      {verdict}
    </div>
  );
}
