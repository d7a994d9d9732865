import type { VersionRecord } from '../state';

export function sampleVersions(apiUrl: string): VersionRecord[] {
  const record = (id: number, appType: string, appOs: string, url: string): VersionRecord => ({
    id,
    version: '1.0.0',
    versionUpdate: false,
    compulsory: false,
    appType,
    appOs,
    apiUrl: url,
    updateContent: 'Sửa lỗi và cải thiện hiệu năng.',
  });
  return [
    record(1, 'parent', 'android', apiUrl),
    record(2, 'parent', 'ios', apiUrl),
    // The teachers' app lives elsewhere; the parents' app must never pick this record.
    record(3, 'teacher', 'android', 'http://127.0.0.1:9/teacher-api/'),
  ];
}
