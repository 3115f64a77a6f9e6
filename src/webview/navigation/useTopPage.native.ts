import { useState } from 'react';

import { TopPage } from './TopPage';

/** The view's top page, the one record of it: the host's page events keep it, for navigation and the site's interfaces alike. */
export function useTopPage(): TopPage {
  const [top] = useState(() => new TopPage());
  return top;
}
