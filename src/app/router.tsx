/*
 * Builds the browser router from the page table. Every route sits under one frame that shares one
 * error screen, and a page's module is loaded only when its route is visited. The loaded page is
 * then wrapped in the layout its table entry names.
 */
import type { ComponentType } from 'react';
import { createBrowserRouter } from 'react-router';
import { AdminLayout } from '../shell/session/AdminLayout';
import { DashboardLayout } from '../shell/session/DashboardLayout';
import { Frame } from './Frame';
import { RouteErrorScreen } from './RouteErrorScreen';
import { loadPage } from './page-modules';
import { notFoundRoute, pageRoutes, type PageRoute } from './page-routes';

/**
 * Runs inside the lazy loader, not during a render: each call makes a new component type, so
 * wrapping on every render would remount the page and lose its state.
 */
function withLayout(Page: ComponentType, layout: PageRoute['layout']): ComponentType {
  if (layout === 'dashboard') {
    return function DashboardPage() {
      return (
        <DashboardLayout>
          <Page />
        </DashboardLayout>
      );
    };
  }
  if (layout === 'admin') {
    return function AdminPage() {
      return (
        <AdminLayout>
          <Page />
        </AdminLayout>
      );
    };
  }
  return Page;
}

export function createAppRouter() {
  return createBrowserRouter([
    {
      element: <Frame />,
      errorElement: <RouteErrorScreen />,
      children: [
        ...pageRoutes.map((route) => ({
          path: route.path,
          lazy: async () => ({
            Component: withLayout((await loadPage(route.page)).default, route.layout),
          }),
        })),
        {
          path: '*',
          // The catch-all page is used as loaded, without a layout around it.
          lazy: async () => ({ Component: (await loadPage(notFoundRoute.page)).default }),
        },
      ],
    },
  ]);
}
