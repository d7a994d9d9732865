/*
 * Supplies the two sample schools and two children, one at each school. A child's schoolId points
 * to its school, whose eatConfig and learnConfig the roll call samples read to decide which meals
 * and sessions a day can show. Each call builds new objects, so changing one result leaves the
 * next untouched.
 */
import type { Kid, School } from '../state';

/**
 * The child ids also choose the cameras, requests and absence pattern in the other samples, so a
 * changed role for an id reaches those too.
 */
export const HOA_SEN_ID = 101;
export const ANH_DUONG_ID = 102;
export const KHANG_ID = 1001;
export const NGOC_ID = 1002;

/** Two schools that differ in every part of their configuration, so a change of school shows. */
export function sampleSchools(): School[] {
  return [
    {
      id: HOA_SEN_ID,
      name: 'Trường Mầm non Hoa Sen',
      config: {
        eatConfig: {
          morningEat: true,
          secondMorningEat: true,
          lunchEat: true,
          afternoonEat: true,
          secondAfternoonEat: false,
          eveningEat: false,
        },
        learnConfig: {
          morning: true,
          afternoon: true,
          evening: false,
          morningSaturday: true,
          afternoonSaturday: false,
          eveningSaturday: false,
          sunday: false,
        },
        evaluateConfig: { date: true, week: true, month: true, periodic: false },
        absentConfig: { number: 1, time: '10:00' },
      },
    },
    {
      id: ANH_DUONG_ID,
      name: 'Trường Mầm non Ánh Dương',
      config: {
        eatConfig: {
          morningEat: false,
          secondMorningEat: false,
          lunchEat: true,
          afternoonEat: true,
          secondAfternoonEat: false,
          eveningEat: true,
        },
        learnConfig: {
          morning: true,
          afternoon: true,
          evening: true,
          morningSaturday: true,
          afternoonSaturday: true,
          eveningSaturday: false,
          sunday: false,
        },
        evaluateConfig: { date: false, week: true, month: true, periodic: true },
        absentConfig: { number: 2, time: '08:00' },
      },
    },
  ];
}

/**
 * Each schoolId must match an id from sampleSchools. Khang's school has no evening session; Ngọc's
 * has one on weekdays but not on Saturdays.
 */
export function sampleKids(filesUrl: string): Kid[] {
  return [
    {
      id: KHANG_ID,
      fullName: 'Trần Minh Khang',
      className: 'Lớp Mầm 1',
      schoolId: HOA_SEN_ID,
      avatar: `${filesUrl}kid_khang.png`,
    },
    {
      id: NGOC_ID,
      fullName: 'Trần Bảo Ngọc',
      className: 'Lớp Chồi 2',
      schoolId: ANH_DUONG_ID,
      avatar: `${filesUrl}kid_ngoc.png`,
    },
  ];
}
