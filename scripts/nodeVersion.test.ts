/*
 * Checks nodeProblem on both sides of the engines range's edges: 22.12.0 is refused and 22.13.0
 * accepted, while 23.11.0 falls between two parts.
 */
import { nodeProblem } from './nodeVersion';

test.each<[string, boolean]>([
  ['20.20.2', false],
  ['22.12.0', false],
  ['22.13.0', true],
  ['22.24.0', true],
  ['23.11.0', false],
  ['24.2.0', false],
  ['24.3.0', true],
  ['26.0.0', true],
])('Node %s will do: %s', (version, fits) => {
  expect(nodeProblem(version) === undefined).toBe(fits);
});

test('the refusal names the Node and the range it needs', () => {
  // The range comes from package.json, so changing engines there changes this text too.
  expect(nodeProblem('20.20.2')).toBe(
    "Node 20.20.2 will not run this project, which needs Node ^22.13.0 || ^24.3.0 || >=26 (package.json's engines); install Node 22.13 or later.",
  );
});
