/*
 * Starts the app in the browser: loads the global styles, installs the radio transport, creates
 * the router and mounts React when the router has initialized.
 */
import '@fontsource/inter/400.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/inter/800.css';
import '@fontsource/inter/900.css';
import '../styles/icons/icons.css';
import '../styles/palette.css';
import '../styles/base.css';
import '../styles/responsive.css';
import { createRoot } from 'react-dom/client';
import { RouterProvider } from 'react-router';
import { installRadioTransport } from './radio-transport';
import { createAppRouter } from './router';

installRadioTransport();
const router = createAppRouter();
const container = document.getElementById('root');

// The page file already shows its first screen; it is replaced once the route's page has loaded.
function mount() {
  if (container) createRoot(container).render(<RouterProvider router={router} />);
}

// An initialized router may have no further change to report, so waiting for one could leave the
// page unmounted.
if (router.state.initialized) mount();
else {
  const unsubscribe = router.subscribe((state) => {
    if (!state.initialized) return;
    // Unsubscribing first keeps later navigations from creating a second root.
    unsubscribe();
    mount();
  });
}
