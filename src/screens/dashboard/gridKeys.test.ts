/*
 * Checks that repeated and look-alike card ids still get distinct keys, in list order.
 */
import type { Card } from '../../config/model';
import { gridKeys } from './gridKeys';

/**
 * The cast suffices because `gridKeys` reads nothing of a card but its id.
 */
const cards = (...ids: string[]) => ids.map((id) => ({ id }) as Card);

describe('gridKeys', () => {
  it.each([
    ['distinct cards keep their ids', ['a', 'b'], ['a', 'b']],
    ['a card listed again is counted', ['a', 'b', 'a', 'a'], ['a', 'b', 'a#2', 'a#3']],
    ['a count never repeats an id that reads so', ['a', 'a#2', 'a'], ['a', 'a#2', 'a#3']],
    ['nor an id given after it', ['a', 'a', 'a#2'], ['a', 'a#2', 'a#2#2']],
  ])('%s', (_, ids, keys) => {
    expect(gridKeys(cards(...ids))).toEqual(keys);
  });
});
