/*
 * Checks how a reply map is parsed: a well-formed one field by field, then maps with a single bad
 * value, which must throw rather than fall back to a default. The app state is reset before each
 * test.
 */
import { Internal } from '../../data/internal';
import { JsonShapeError } from '../base/json';
import { ItemFeedBackModel } from './item_feed_back_model';

beforeEach(() => Internal.resetForTests());

describe('ItemFeedBackModel', () => {
  test('reads a reply of the school', () => {
    const reply = ItemFeedBackModel.fromMap({
      fullName: 'Cô Hoa',
      content: 'Đã nhận',
      avatar: 'http://s/u/hoa.jpg',
      createdDate: '2021-05-04T08:30:00.000Z',
      modifyStatus: true,
    });
    expect(reply.nameSender).toBe('Cô Hoa');
    expect(reply.content).toBe('Đã nhận');
    // The expected link differs from the one sent only by "thumbnail_" in front of the file name.
    expect(reply.urlAvatar).toBe('http://s/u/thumbnail_hoa.jpg');
    expect(reply.timeSend?.toISOString()).toBe('2021-05-04T08:30:00.000Z');
    expect(reply.isUpdated).toBe(true);
  });

  test.each([
    ['a createdDate that is not a date-time', { createdDate: 'hôm qua' }],
    ['a createdDate that is a number', { createdDate: 1620117000 }],
    ['a fullName that is a number', { fullName: 7 }],
    ['a modifyStatus that is text', { modifyStatus: 'true' }],
  ])('%s is rejected as malformed', (_case, map) => {
    expect(() => ItemFeedBackModel.fromMap(map)).toThrow(JsonShapeError);
  });
});
