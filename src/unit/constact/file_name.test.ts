/*
 * Checks how a link becomes a display name and then a name for saving. The saved name is built on
 * the display name, so the first table also covers what the second group starts from.
 */
import { fileNameFromLink, localFileName, shortHash } from './file_name';

describe('fileNameFromLink', () => {
  // The link is cut at its last "/" before decoding, so "a%2Fb%5Cc.pdf" stays one segment and only
  // then becomes "a_b_c.pdf". For "100%.pdf" decoding throws and the raw segment is kept.
  test.each([
    ['http://s/files/report.pdf', 'report.pdf'],
    ['http://s/files/report.pdf?token=1&x=/y.exe', 'report.pdf'],
    ['http://s/files/report.pdf#page=2', 'report.pdf'],
    ['http://s/files/B%C3%A1o%20c%C3%A1o.docx', 'Báo cáo.docx'],
    ['http://s/files/a%2Fb%5Cc.pdf', 'a_b_c.pdf'],
    ['http://s/files/..%2F..%2Fetc%2Fpasswd', '.._.._etc_passwd'],
    ['http://s/files/100%.pdf', '100%.pdf'],
    ['http://s/files/', 'file'],
    ['http://s/files/?a=b', 'file'],
    ['http://s/files/.', 'file'],
    ['http://s/files/..', 'file'],
    ['http://s/files/%2E%2E', 'file'],
    ['report.pdf', 'report.pdf'],
    ['', 'file'],
  ])('%s -> %s', (link, name) => {
    expect(fileNameFromLink(link)).toBe(name);
  });
});

describe('localFileName', () => {
  test('keeps the name and extension visible around a hash of the whole link', () => {
    const link = 'http://s/files/report.pdf';
    expect(localFileName(link)).toBe(`report (${shortHash(link)}).pdf`);
    expect(shortHash(link)).toMatch(/^[0-9a-f]{6}$/);
  });

  test('is stable for one link and differs for links that end in the same name', () => {
    const a = 'http://s/week1/report.pdf';
    const b = 'http://s/week2/report.pdf';
    expect(localFileName(a)).toBe(localFileName(a));
    // Both names are "report.pdf", so only the hash of the whole link can tell them apart.
    expect(localFileName(a)).not.toBe(localFileName(b));
    // The query is part of the link too.
    expect(localFileName(`${a}?v=2`)).not.toBe(localFileName(a));
  });

  // The tag goes before the last dot, hence "archive.tar (…).gz"; with no dot, or one at position
  // 0, it goes at the end.
  test.each([
    ['http://s/files/README', /^README \([0-9a-f]{6}\)$/],
    ['http://s/files/.profile', /^\.profile \([0-9a-f]{6}\)$/],
    ['http://s/files/archive.tar.gz', /^archive\.tar \([0-9a-f]{6}\)\.gz$/],
    ['http://s/files/..', /^file \([0-9a-f]{6}\)$/],
  ])('%s', (link, shape) => {
    const name = localFileName(link);
    expect(name).toMatch(shape);
    expect(name).not.toMatch(/[/\\]/);
  });
});
