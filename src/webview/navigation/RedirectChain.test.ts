import { RedirectChain } from './RedirectChain';

type Asked = { isRedirect: boolean; hasGesture: boolean };
const link = (hasGesture: boolean): Asked => ({ isRedirect: false, hasGesture });
const redirect: Asked = { isRedirect: true, hasGesture: false };

test.each<[string, (Asked | 'ended')[], boolean[]]>([
  ['a tapped link and its redirects', [link(true), redirect, redirect], [true, true, true]],
  ['an untapped link and its redirects', [link(false), redirect], [false, false]],
  // Each new navigation starts its own chain: an earlier tap is not this one's.
  ['a tapped link, then an untapped one that redirects', [link(true), redirect, link(false), redirect], [true, true, false, false]],
  ['an untapped link, then a tapped one', [link(false), link(true), redirect], [false, true, true]],
  // A page committed, or the app loaded the view itself: a redirect after is nobody's.
  ['a tapped chain that ended, then a redirect of the app\'s own load', [link(true), 'ended', redirect], [true, false]],
])('%s', (_case, questions, gestures) => {
  const chain = new RedirectChain();
  const answers: boolean[] = [];
  for (const question of questions) {
    if (question === 'ended') {
      chain.ended();
    } else {
      answers.push(chain.asked(question));
    }
  }

  expect(answers).toEqual(gestures);
});
