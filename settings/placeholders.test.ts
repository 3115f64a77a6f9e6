/*
 * Runs a table of release settings through placeholders and checks which problems come back, and
 * in what order. A row overrides part of one good build and gives a fragment of each message it
 * expects, or an empty list when nothing should be found.
 */
import { placeholders } from './placeholders';

/**
 * The host holds the label example, but ends in co.uk. The pattern is anchored at the end of the
 * host, so this address passes.
 */
const shop = { androidPackage: 'com.cornershop.app', startAddress: 'https://shop.example.co.uk/' };

test.each<[string, Partial<typeof shop>, string[]]>([
  ["the operator's own", {}, []],
  ['the shipped package', { androidPackage: 'com.example.siteshell' }, ['androidPackage="com.example.siteshell" is a placeholder, which Play refuses']],
  ['a package under com.example', { androidPackage: 'com.example' }, ['androidPackage="com.example" is a placeholder']],
  ['a package that only starts like it', { androidPackage: 'com.examplestore.app' }, []],
  ['the shipped start address', { startAddress: 'https://example.com/' }, ['START_ADDRESS="https://example.com/" is a placeholder']],
  ['a host under example.org', { startAddress: 'https://shop.example.org/' }, ['START_ADDRESS="https://shop.example.org/" is a placeholder']],
  ['example.net', { startAddress: 'https://example.net/' }, ['is a placeholder']],
  ['the reserved .example', { startAddress: 'https://shop.example/' }, ['is a placeholder']],
  ['the reserved .test', { startAddress: 'https://shop.test/' }, ['is a placeholder']],
  ['the reserved .invalid', { startAddress: 'https://shop.invalid/' }, ['is a placeholder']],
  ['a name that only ends like one', { startAddress: 'https://myexample.com/' }, []],
  ['both', { androidPackage: 'com.example.siteshell', startAddress: 'https://example.com/' }, ['androidPackage=', 'START_ADDRESS=']],
])('a release with %s', (_case, change, found) => {
  const problems = placeholders({ ...shop, ...change });

  // The count has to be checked by itself: with an empty list the loop below compares nothing, and
  // a wrongly reported problem would go unseen.
  expect(problems).toHaveLength(found.length);
  // Matched by position, so the package's problem must come before the address's.
  found.forEach((text, index) => expect(problems[index]).toContain(text));
});
