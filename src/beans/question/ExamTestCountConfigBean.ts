import { reader } from '../decode';

/** The exam rules of the computer exam entry. */
export class ExamTestCountConfigBean {
  message?: string;
  /** "pc": the exam is taken on a computer only. */
  terminal?: string;

  static fromMap(json: unknown): ExamTestCountConfigBean {
    const r = reader('ExamTestCountConfigBean', json);
    const b = new ExamTestCountConfigBean();
    r.int('examIntegralCount');
    r.int('testCount');
    b.message = r.text('message');
    b.terminal = r.text('terminal');
    return b;
  }
}
