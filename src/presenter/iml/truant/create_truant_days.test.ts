/*
 * Checks that an absence request is stopped on the phone when the chosen range contains no school
 * day. The setup signs in first and then replaces the school's timetable with a weekday-only one.
 */
import { ConFig } from '../../../data/config/config';
import { Internal } from '../../../data/internal';
import { recordingContext, signInSample, withStandIn } from '../../../test_support/stand_in';
import {
  CreateTruantPresenter,
  LABEL_FROM_DATE,
  LABEL_TO_DATE,
  TEXT_NO_SCHOOL_DAY,
} from './create_truant_presenter';

const fixture = withStandIn();

beforeEach(async () => {
  await signInSample(fixture.server);
  // Weekdays only: a weekend holds no school day.
  ConFig.instance().fromMap({
    learnConfig: { morning: true, afternoon: true, sunday: false },
    absentConfig: null,
  });
});

test('a range without a single school day is refused with a message and sends nothing', async () => {
  const presenter = new CreateTruantPresenter(recordingContext().context);
  // 2 and 3 January 2027 are a Saturday and a Sunday, so this timetable drops both days.
  presenter.onChooseDateDone(LABEL_FROM_DATE, new Date(2027, 0, 2));
  presenter.onChooseDateDone(LABEL_TO_DATE, new Date(2027, 0, 3));
  presenter.textEditingController.text = 'Con về quê';
  expect(presenter.listTimeTruant).toEqual([]);
  await presenter.createTruant();
  expect([presenter.statusCodeCreate, presenter.isCreateTruant]).toEqual([undefined, false]);
  expect(Internal.instance().errorApi).toBe(TEXT_NO_SCHOOL_DAY);
  // Filtered by path, because the log may also hold the requests of the sign-in.
  expect(fixture.server.requests().filter((r) => r.path.includes('absentletter'))).toEqual([]);
});
