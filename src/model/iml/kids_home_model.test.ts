/*
 * Checks both ways a child is read: from the home answer, where the avatar becomes a thumbnail
 * link, and from the stored form, where it must stay as saved.
 */
import { Internal } from '../../data/internal';
import { JsonShapeError } from '../base/json';
import { KidsHomeModel } from './kids_home_model';

beforeEach(() => Internal.resetForTests());

describe('KidsHomeModel', () => {
  test('a numeric id becomes text, the avatar its thumbnail; the stored form round-trips unchanged', () => {
    const kid = KidsHomeModel.fromMap({
      idKid: 15,
      fullName: 'Bé Na',
      className: 'Lá 1',
      avatar: 'http://s/a/b.jpg',
    });
    expect(kid.toMap()).toEqual({
      idKid: '15',
      fullName: 'Bé Na',
      className: 'Lá 1',
      avatar: 'http://s/a/thumbnail_b.jpg',
    });
    // Passing through JSON text imitates storage. Reading it back with fromMap instead would run
    // the converted avatar through linkThumbBailImage a second time.
    const back = KidsHomeModel.fromMapSharedPreferences(JSON.parse(JSON.stringify(kid.toMap())));
    expect(back.toMap()).toEqual(kid.toMap());
  });

  test('a missing idKid reads as "null"; a wrong kind is rejected', () => {
    expect(KidsHomeModel.fromMap({ fullName: 'x' }).idKid).toBe('null');
    expect(() => KidsHomeModel.fromMap({ idKid: 1, fullName: 5 })).toThrow(JsonShapeError);
  });
});
