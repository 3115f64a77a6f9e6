/*
 * Replays what a view reports before a finish event and checks how that finish is classified.
 * Commits go through a helper that keeps the shared top-page record and the finishes in step.
 */
import { type Finish, PageFinishes } from './PageFinishes';

const PAGE = 'https://site.example/orders';
const OTHER = 'https://site.example/orders/export';

/** The finishes, beside the one record of the top page, which each commit updates before it tells them. */
function viewOf() {
  const top: { address: string | undefined } = { address: undefined };
  const finishes = new PageFinishes(top);
  return {
    finishes,
    // The address is written first, as the class requires of its owner; committed() then drops the
    // error answer and refused certificates gathered before it.
    commit: (address: string) => {
      top.address = address;
      finishes.committed();
    },
  };
}

type Step = (view: ReturnType<typeof viewOf>) => void;

// What the view reported before the finish for OTHER, in Android's order.
test.each<[string, Step[], Finish]>([
  ['committed, then finished', [(v) => v.commit(PAGE), (v) => v.commit(OTHER)], 'page'],
  ['never committed (refused, answered 204, superseded)', [(v) => v.commit(PAGE)], 'notCommitted'],
  ['answered with an error page of Chromium, whose finish comes before its commit', [(v) => v.commit(PAGE), (v) => v.finishes.answeredWithError(OTHER)], 'page'],
  ['refused its certificate as a sub-resource while the page was shown', [(v) => v.commit(PAGE), (v) => v.finishes.certificateRefused(OTHER)], 'certificateRefused'],
  ['refused its certificate before a page committed since', [(v) => v.finishes.certificateRefused(OTHER), (v) => v.commit(PAGE)], 'notCommitted'],
  ['left for another page after it had committed', [(v) => v.commit(OTHER), (v) => v.commit(PAGE)], 'notCommitted'],
])('a finish of an address %s is %s', (_case, steps, finish) => {
  const view = viewOf();
  steps.forEach((step) => step(view));

  // Every case finishes OTHER, so only the steps before it decide: in the error case the top page
  // is still PAGE, and the remembered error answer alone makes it a page.
  expect(view.finishes.finished(OTHER)).toBe(finish);
});

test('keeps 32 refused certificates, the latest', () => {
  const { finishes, commit } = viewOf();
  // Committed before the refusals, because a commit afterwards would empty the list.
  commit(PAGE);
  const addresses = Array.from({ length: 33 }, (_, index) => `https://site.example/pay/${index}`);
  addresses.forEach((address) => finishes.certificateRefused(address));

  // The 33rd refusal pushes out index 0; indexes 1 to 32 remain.
  expect(finishes.finished(addresses[0]!)).toBe('notCommitted');
  expect(finishes.finished(addresses[1]!)).toBe('certificateRefused');
});
