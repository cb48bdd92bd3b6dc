/*
 * Checks which picture ids an area asks for and how an answer is written into the panel's state. A
 * composer opened on the FAMILY package meal supplies the state; the functions under test are
 * called on it directly.
 */
import { Composer, FAMILY } from './composer.test-utils';
import { applyAreaPictures, pictureIdsOf } from './composerLevels';

describe('area pictures', () => {
  test('an area with a picture already asks for none; others ask for their dishes and set meals', () => {
    const c = new Composer(FAMILY);
    expect(pictureIdsOf(c.shown('kids'))).toEqual(['chips', 'lunch']);
    // One pictured dish is enough: lunch still has no picture here, yet the whole area asks for
    // nothing.
    const shown = {
      ...c.shown('kids'),
      dishes: [{ ...c.shown('kids').dishes[0], realpics: ['x'] }],
    };
    expect(pictureIdsOf(shown)).toEqual([]);
  });

  test('an answer fills every copy of its area, an empty picture where it has no entry', () => {
    const c = new Composer(FAMILY);
    const next = applyAreaPictures(c.state, c.state.currentBasketId, 'starters', [
      { _id: 'bruschetta', picUrl: 'b.png' },
      { _id: 'caprese', picUrl: 'c.png' },
    ]);
    const pics = (areas: { dishes: { realpics?: unknown }[] }[]) =>
      areas[0].dishes.map((d) => d.realpics);
    // The second dish has no entry in the answer. Its [''] still has length 1, so pictureIdsOf
    // won't ask for this area again.
    const expected = [['b.png'], [''], ['c.png']];
    expect(pics(next.mealAreas)).toEqual(expected);
    expect(pics(next.basketAreas)).toEqual(expected);
    expect(next.areasDish.map((d) => d.realpics)).toEqual(expected);
    expect(pics(next.basket[0].item.package_meal_areas as never)).toEqual(expected);
  });

  test('an answer for a level the customer has left changes nothing', () => {
    const c = new Composer(FAMILY);
    const packageLevel = c.state.currentBasketId;
    c.openSetMeal('kids', 'lunch');
    const nested = c.state;
    // toBe compares identity: the same state object must come back, not an equal copy.
    expect(applyAreaPictures(nested, packageLevel, 'kids', [{ _id: 'chips', picUrl: 'x' }])).toBe(
      nested,
    );
  });
});
