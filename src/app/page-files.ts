import type { FirstPaint, PageRoute } from './page-routes';

export const SPINNER_MARKUP =
  '<div class="session-spinner" data-testid="session-spinner" role="status" aria-label="Loading"></div>';
export const SPLASH_MARKUP =
  '<div class="splash-overlay" data-testid="splash"><img class="splash-overlay__image" src="/splash.png" alt="CEDARFOLD CHURCH"></div>';

const ROOT_TAG = '<div id="root"></div>';

export interface PageFile {
  /** Path of the file inside the build folder. */
  file: string;
  html: string;
}

function pageHtml(template: string, firstPaint: FirstPaint, headExtra: string): string {
  if (!template.includes(ROOT_TAG) || !template.includes('</head>')) {
    throw new Error('The page template needs an empty <div id="root"></div> and a </head>');
  }
  const markup = firstPaint === 'splash' ? SPLASH_MARKUP : SPINNER_MARKUP;
  return template
    .replace('</head>', `${headExtra}</head>`)
    .replace(ROOT_TAG, `<div id="root">${markup}</div>`);
}

/** The page file of each route, and the not-found page. */
export function pageFiles(
  template: string,
  routes: Pick<PageRoute, 'path' | 'firstPaint'>[],
): PageFile[] {
  const files = routes.map(({ path, firstPaint }) => {
    const dir = path.replace(/^\/+|\/+$/g, '');
    const headExtra =
      firstPaint === 'splash' ? '<link rel="preload" as="image" href="/splash.png">' : '';
    return {
      file: dir ? `${dir}/index.html` : 'index.html',
      html: pageHtml(template, firstPaint, headExtra),
    };
  });
  files.push({
    file: '404.html',
    html: pageHtml(template, 'spinner', '<meta name="robots" content="noindex">'),
  });
  return files;
}
