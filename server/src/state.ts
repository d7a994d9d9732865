import { randomBytes } from 'node:crypto';

/** One record of the version-information answer. */
export interface VersionRecord {
  id: number;
  version: string;
  versionUpdate: boolean;
  compulsory: boolean;
  appType: string;
  appOs: string;
  apiUrl: string;
  updateContent: string;
}

export interface SchoolConfig {
  eatConfig: {
    morningEat: boolean;
    secondMorningEat: boolean;
    lunchEat: boolean;
    afternoonEat: boolean;
    secondAfternoonEat: boolean;
    eveningEat: boolean;
  };
  learnConfig: {
    morning: boolean;
    afternoon: boolean;
    evening: boolean;
    morningSaturday: boolean;
    afternoonSaturday: boolean;
    eveningSaturday: boolean;
    sunday: boolean;
  };
  evaluateConfig: { date: boolean; week: boolean; month: boolean; periodic: boolean };
  absentConfig: { number: number; time: string };
}

export interface School {
  id: number;
  name: string;
  config: SchoolConfig;
}

export interface Kid {
  id: number;
  fullName: string;
  className: string;
  schoolId: number;
  /** Full-size link; the app derives the thumbnail form. */
  avatar: string;
}

export interface Account {
  id: number;
  username: string;
  password: string;
  fullName: string;
  phone: string;
  avatar: string;
  kidIds: number[];
}

/** What a bearer token stands for. A change of child issues a new token with another kidId. */
export interface Session {
  username: string;
  kidId: number;
}

export interface Device {
  idDevice: string;
  type: string;
  tokenFirebase: string;
  username: string;
}

/** A file under /files/; text so that it survives the JSON control API. */
export interface StoredFile {
  contentType: string;
  encoding: 'base64' | 'utf8';
  content: string;
}

export interface PeriodItem {
  key: string;
  value: string;
  status: boolean;
}

export interface StandInData {
  nowDate: string;
  versions: VersionRecord[];
  schools: School[];
  kids: Kid[];
  accounts: Account[];
  weekList: PeriodItem[];
  monthList: PeriodItem[];
  quality: string;
  width: string;
  sessions: Record<string, Session>;
  devices: Record<string, Device>;
  files: Record<string, StoredFile>;
}

export function findAccount(data: StandInData, username: string): Account | undefined {
  return data.accounts.find((a) => a.username === username);
}

export function findKid(data: StandInData, kidId: number): Kid | undefined {
  return data.kids.find((k) => k.id === kidId);
}

export function schoolOfKid(data: StandInData, kidId: number): School | undefined {
  const kid = findKid(data, kidId);
  return kid && data.schools.find((s) => s.id === kid.schoolId);
}

export function issueToken(data: StandInData, session: Session): string {
  const token = randomBytes(24).toString('base64url');
  data.sessions[token] = { ...session };
  return token;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * JSON merge patch (null deletes, objects merge, anything else replaces), with one addition:
 * an object patching an array merges by index, so `{"versions": {"0": {"version": "2.0.0"}}}`
 * changes one record without restating the list.
 */
export function mergePatch(target: unknown, patch: unknown): unknown {
  if (Array.isArray(target) && isPlainObject(patch)) {
    const copy = [...target];
    for (const [key, value] of Object.entries(patch)) {
      const index = Number(key);
      if (!Number.isInteger(index) || index < 0) continue;
      copy[index] = mergePatch(copy[index], value);
    }
    return copy;
  }
  if (!isPlainObject(patch)) return patch;
  const result: Record<string, unknown> = isPlainObject(target) ? { ...target } : {};
  for (const [key, value] of Object.entries(patch)) {
    if (value === null) delete result[key];
    else result[key] = mergePatch(result[key], value);
  }
  return result;
}
