/*
 * Runs the shared learner-record suite with no environment overrides, on the embedded database.
 */
import { describeLearnerRecord } from './learnerRecordSuite';

describe('the learner’s record on the embedded database', () => {
  describeLearnerRecord();
});
