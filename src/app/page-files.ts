import type { FirstPaint, PageRoute } from './page-routes';

const ROOT_TAG = '<div id="root"></div>';

export interface PageFile {
  /** Path of the file inside the build folder. */
  file: string;
  html: string;
}

/** The markup each first paint puts into a page file, rendered from the components themselves. */
export type FirstPaintMarkup = Record<FirstPaint, string>;

function pageHtml(template: string, markup: string, headExtra: string): string {
  if (!template.includes(ROOT_TAG) || !template.includes('</head>')) {
    throw new Error('The page template needs an empty <div id="root"></div> and a </head>');
  }
  return template
    .replace('</head>', `${headExtra}</head>`)
    .replace(ROOT_TAG, `<div id="root">${markup}</div>`);
}

/**
 * The folder of a route's page file: its path up to the first parameter, so one file serves every
 * value of it ("/watch/:videoId" is "watch"; the hosting rewrites send each address there).
 */
function pageFolder(path: string): string {
  const fixed: string[] = [];
  for (const segment of path.split('/')) {
    if (segment.startsWith(':') || segment === '*') break;
    if (segment !== '') fixed.push(segment);
  }
  return fixed.join('/');
}

/** The page file of each route, and the not-found page. */
export function pageFiles(
  template: string,
  routes: Pick<PageRoute, 'path' | 'firstPaint'>[],
  markup: FirstPaintMarkup,
): PageFile[] {
  const files = routes.map(({ path, firstPaint }) => {
    const dir = pageFolder(path);
    const headExtra =
      firstPaint === 'splash'
        ? '<link rel="preload" as="image" href="/splash.webp" fetchpriority="high">'
        : '';
    return {
      file: dir ? `${dir}/index.html` : 'index.html',
      html: pageHtml(template, markup[firstPaint], headExtra),
    };
  });
  files.push({
    file: '404.html',
    html: pageHtml(template, markup.spinner, '<meta name="robots" content="noindex">'),
  });
  return files;
}
