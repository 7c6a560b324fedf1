/*
 * Holds parseDayText to what date-fns parse returns for the same text, so no expected date is
 * written by hand.
 */
import { parse } from 'date-fns';
import { parseDayText } from './date-text';

describe('parseDayText', () => {
  // The reading date-fns gave these texts, which the birthday's age relied on.
  it.each(['10/05/1990', '1/5/1990', '29/02/2024', '29/02/2023', '31/04/2020', '00/05/1990', '10/13/1990', '10/05/0090',
    '10/05/0', '10/05/12345', '10/05/1990  ', ' 10/05/1990', '10-05-1990', '10/05/1990x', '', 'ontem', '100/05/1990'])(
    'reads %j as date-fns parse does',
    (text) => {
      const expected = parse(text, 'dd/MM/yyyy', new Date(0));
      const read = parseDayText(text);
      // An Invalid Date from date-fns corresponds to undefined here.
      expect(read?.getTime()).toBe(Number.isNaN(expected.getTime()) ? undefined : expected.getTime());
    },
  );
});
