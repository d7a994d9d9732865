/*
 * Checks how a day's sessions follow from the school configuration and the entries sent.
 * LearningDayModel.fromMap reads the flags from the ConFig singleton while parsing, so learn has
 * to run first. The reset before each test keeps flags from carrying over.
 */
import { ConFig } from '../../../data/config/config';
import { LearningDayModel } from './learning_day_model';

beforeEach(() => ConFig.resetForTests());

const learn = (flags: Record<string, boolean>) => ConFig.instance().fromMap({ learnConfig: flags });
const one = [{ time: '17:00', content: 'Vẽ' }];

describe('sessions of a day', () => {
  // Either a true flag or one entry is enough to show a session; a missing flag counts like false.
  test.each([
    ['taught and with entries', true, one, true],
    ['taught but empty', true, [], true],
    ['not taught, with an entry', false, one, true],
    ['not taught and empty', false, [], false],
    ['no flag at all and empty', undefined, [], false],
  ])('%s: shown %s', (_case, flag, entries, shown) => {
    learn(flag === undefined ? {} : { morning: false, afternoon: false, evening: flag });
    const day = LearningDayModel.fromMap({
      title: 'T',
      morningList: [],
      afternoonList: [],
      eveningList: entries,
    });
    // Index 2 is the evening, the last row of SESSION_TABLE; the other two sessions stay off and
    // empty.
    expect(day.listScheduleSession[2]?.isShow).toBe(shown);
  });

  test('three sessions in order, entries as the server wrote them', () => {
    learn({ morning: true, afternoon: true, evening: false });
    const day = LearningDayModel.fromMap({
      title: 'Gia đình',
      morningList: [
        { time: '9h', content: 'B' },
        { time: '07:00', content: 'A' },
      ],
      afternoonList: [],
      eveningList: [],
    });
    expect(day.topic).toBe('Gia đình');
    expect(day.listScheduleSession.map((s) => [s.nameSession, s.icon])).toEqual([
      ['BUỔI SÁNG', 'assets/morning.svg'],
      ['BUỔI CHIỀU', 'assets/morning.svg'],
      ['BUỔI TỐI', 'assets/moon.svg'],
    ]);
    // '9h' ahead of '07:00' shows that entries are neither sorted nor reformatted.
    expect(day.listScheduleSession[0]?.listTimeOfSession.map((e) => e.time)).toEqual([
      '9h',
      '07:00',
    ]);
  });

  test('a later change of the configuration leaves a parsed day as it was', () => {
    learn({ afternoon: true });
    const day = LearningDayModel.fromMap({ morningList: [], afternoonList: [], eveningList: [] });
    // isShow was computed in the session's constructor, so loading new flags cannot reach it.
    learn({ afternoon: false });
    expect(day.listScheduleSession[1]?.isShow).toBe(true);
  });
});
