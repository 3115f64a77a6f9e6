import { PagePrint } from './PagePrint';

function printer({ tapped = true, fails = false } = {}) {
  const jobs: string[] = [];
  const failures: unknown[] = [];
  let finish: () => void = () => undefined;
  const printing = new PagePrint({
    tapped: () => tapped,
    print: (name) => {
      jobs.push(name);
      return fails ? Promise.reject(new Error('no print service')) : new Promise<void>((resolve) => (finish = resolve));
    },
    untitled: () => 'site.example',
    failed: (error) => failures.push(error),
  });
  return { printing, jobs, failures, finish: () => finish() };
}

const ask = (title: unknown) => ({ t: 'token', k: 'print', title });

test.each<[string, unknown, string[]]>([
  ["the page's title", 'Order 7 – invoice', ['Order 7 – invoice']],
  ['no title: the site\'s host', '  ', ['site.example']],
  ['a title of 200 characters', 'a'.repeat(200), ['a'.repeat(200)]],
  ['a title of 201 characters', 'a'.repeat(201), []],
  ['a title that is no text', 7, []],
])('after a tap, %s names the job', (_case, title, jobs) => {
  const { printing, jobs: printed } = printer();

  printing.receive(ask(title));

  expect(printed).toEqual(jobs);
});

test('without a tap nothing prints', () => {
  const { printing, jobs } = printer({ tapped: false });

  printing.receive(ask('Order 7'));

  expect(jobs).toEqual([]);
});

test('one job at a time: a print while the dialog is open does nothing, and the next after it prints', async () => {
  const { printing, jobs, finish } = printer();

  printing.receive(ask('first'));
  printing.receive(ask('second'));
  finish();
  await new Promise(setImmediate);
  printing.receive(ask('third'));

  expect(jobs).toEqual(['first', 'third']);
});

test('a job Android refuses is reported, and the next may print', async () => {
  const { printing, jobs, failures } = printer({ fails: true });

  printing.receive(ask('first'));
  await new Promise(setImmediate);
  printing.receive(ask('second'));

  expect(jobs).toEqual(['first', 'second']);
  expect(failures).toHaveLength(1);
});

test('a message of another kind is not a print', () => {
  const { printing, jobs } = printer();

  printing.receive({ t: 'token', k: 'share', title: 'Order 7' });

  expect(jobs).toEqual([]);
});
