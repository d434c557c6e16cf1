import type { ComponentType } from 'react';

export interface PageModule {
  default: ComponentType;
}

// The one place that imports the route modules, each lazily: a page is a chunk of its own.
const pageModules = import.meta.glob<PageModule>('../routes/*/*Page.tsx');

/** The module of a route's page (`page` as the route table names it). */
export function loadPage(page: string): Promise<PageModule> {
  const load = pageModules[`../routes/${page}.tsx`];
  if (!load) return Promise.reject(new Error(`No page module "${page}"`));
  return load();
}
