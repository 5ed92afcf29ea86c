import { contentCases } from '../content/records.cases';
import { courseCases } from '../course/records.cases';
import { questionCases } from '../question/records.cases';
import { trainCases } from '../train/records.cases';
import { userCases } from '../user/records.cases';
import type { RecordCase } from './recordCases';

/** Every record with its decoder, for the checks that span all groups. */
export const allCases: RecordCase[] = [
  ...userCases,
  ...contentCases,
  ...questionCases,
  ...courseCases,
  ...trainCases,
];
