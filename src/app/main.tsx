import '@fontsource/inter/400.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/inter/800.css';
import '@fontsource/inter/900.css';
import '../styles/icons/icons.css';
import '../styles/palette.css';
import '../styles/base.css';
import '../styles/responsive.css';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { RouterProvider } from 'react-router';
import { dropEarlyReadsOnLeaving, startFirstReads } from './first-reads';
import { installRadioTransport } from './radio-transport';
import { createAppRouter } from './router';

installRadioTransport();
const openedPath = window.location.pathname;
void startFirstReads(openedPath);
const router = createAppRouter();
dropEarlyReadsOnLeaving(router, openedPath);
const container = document.getElementById('root');

// The page file already shows its first screen; it is replaced once the route's page has loaded.
// The first render is a transition: React draws it in slices, between which the browser can
// answer the user, instead of in one long task.
function mount() {
  if (!container) return;
  const root = createRoot(container);
  startTransition(() => root.render(<RouterProvider router={router} />));
}

if (router.state.initialized) mount();
else {
  const unsubscribe = router.subscribe((state) => {
    if (!state.initialized) return;
    unsubscribe();
    mount();
  });
}
