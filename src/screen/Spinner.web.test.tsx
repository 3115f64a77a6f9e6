import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { Spinner } from './Spinner';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let mockOffline = true;
jest.mock('./MaterialSpinner', () => {
  if (mockOffline) {
    throw new Error('The chunk could not be fetched');
  }
  return { MaterialSpinner: () => <div role="progressbar" /> };
});

let root: Root;

function renderSpinner() {
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  act(() => root.render(<Spinner />));
}

const codeComesOrNot = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const ring = () => document.querySelector('[role="progressbar"]');

test('draws nothing while its code cannot come, and a later spinner tries again', async () => {
  renderSpinner();
  await codeComesOrNot();
  expect(ring()).toBeNull();
  act(() => root.unmount());

  mockOffline = false;
  renderSpinner();
  await codeComesOrNot();
  expect(ring()).not.toBeNull();
  act(() => root.unmount());
});
