/*
 * Feeds theme messages to the receiver and records what it tells the bars. An entry of undefined
 * means the bars were told to show no colour; an empty list means the message was ignored and the
 * bars keep what they had.
 */
import { PageThemeColour } from './PageThemeColour';

function theme() {
  const shown: (string | undefined)[] = [];
  return { receiver: new PageThemeColour({ show: (colour) => shown.push(colour) }), shown };
}

const says = (colour: unknown) => ({ t: 'token', k: 'theme', colour });

// Readable colours come out as six lower-case digits: `#0b5` doubles each digit to `#00bb55`.
test.each<[string, string, string | undefined]>([
  ['a hex colour', '#0B5394', '#0b5394'],
  ['a short hex colour', '#0b5', '#00bb55'],
  ['rgb()', 'rgb(11, 83, 148)', '#0b5394'],
  ['hsl()', 'hsl(0, 100%, 50%)', '#ff0000'],
  ['a name, in any case', ' DarkSlateBlue ', '#483d8b'],
  ['an opaque alpha', '#0b5394ff', '#0b5394'],
  ['black', '#000', '#000000'],
  ['transparent', 'transparent', undefined],
  ['a see-through colour', 'rgba(11, 83, 148, 0.5)', undefined],
  ['no colour', 'blurple', undefined],
  ['none at all', '', undefined],
  ['a colour of a syntax React Native does not read', 'oklch(40% 0.1 250)', undefined],
])('%s: the bars show %s', (_case, colour, shown) => {
  const { receiver, shown: told } = theme();

  receiver.receive(says(colour));

  expect(told).toEqual([shown]);
});

// The length is checked before the spaces are trimmed: 93 spaces and the 7 characters of the
// colour make exactly 100.
test.each([
  ['a colour of 100 characters is read', `${' '.repeat(93)}#0b5394`, ['#0b5394']],
  ['one of 101 is not', `${' '.repeat(94)}#0b5394`, []],
  ['a colour that is no text is not', 0x0b5394, []],
])('%s', (_case, colour, told) => {
  const { receiver, shown } = theme();

  receiver.receive(says(colour));

  expect(shown).toEqual(told);
});

test('a message of another kind changes nothing', () => {
  const { receiver, shown } = theme();

  receiver.receive({ t: 'token', k: 'share', colour: '#0b5394' });

  expect(shown).toEqual([]);
});
