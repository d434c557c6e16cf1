// The small markup of the notes: headings, bold, italics, code, http(s) links and lists, turned
// into HTML for the preview and the reader. Everything the member typed is escaped first, so the
// only markup in the result is the markup made here.

const ESCAPES: readonly [RegExp, string][] = [
  [/&/g, '&amp;'],
  [/</g, '&lt;'],
  [/>/g, '&gt;'],
  [/"/g, '&quot;'],
  [/'/g, '&#39;'],
];

function escapeHtml(text: string): string {
  return ESCAPES.reduce((out, [pattern, entity]) => out.replace(pattern, entity), text);
}

function unescapeHtml(text: string): string {
  return text
    .replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&gt;/g, '>')
    .replace(/&lt;/g, '<')
    .replace(/&amp;/g, '&');
}

/**
 * Whether an (escaped) link target is an absolute http or https address. A target holding markup
 * of the earlier inline passes (code, bold, italics inside the address) is none: that markup
 * would break out of the link's attributes.
 */
function isWebAddress(escapedTarget: string): boolean {
  if (/[<>]/.test(escapedTarget)) return false;
  const target = unescapeHtml(escapedTarget).trim();
  if (!/^https?:\/\//i.test(target)) return false;
  try {
    const url = new URL(target);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

function inlineMarks(text: string, prefix: string): string {
  return text
    .replace(/\*\*(.+?)\*\*/g, '<strong>$1</strong>')
    .replace(/\*(.+?)\*/g, '<em>$1</em>')
    .replace(/`(.+?)`/g, `<code class="${prefix}code">$1</code>`)
    .replace(/\[([^\]\n]+?)\]\(([^)\n]+?)\)/g, (whole, label: string, target: string) =>
      isWebAddress(target)
        ? `<a class="${prefix}link" href="${target}" target="_blank" rel="noopener noreferrer">${label}</a>`
        : whole,
    );
}

const BULLET = /^\s*[-*]\s+(.+)$/;
const NUMBERED = /^\s*\d+\.\s+(.+)$/;

/** The note's text as HTML; classes carry `prefix` ("tv-md-" gives "tv-md-h3", "tv-md-ul", ...). */
export function renderNotesMarkdown(text: string, prefix: string): string {
  let html = escapeHtml(text);
  html = html
    .replace(/^### (.+)$/gm, `<h4 class="${prefix}h4">$1</h4>`)
    .replace(/^## (.+)$/gm, `<h3 class="${prefix}h3">$1</h3>`);
  html = inlineMarks(html, prefix);

  const out: string[] = [];
  let open: 'ul' | 'ol' | null = null;
  const openList = (kind: 'ul' | 'ol') => {
    if (open === kind) return;
    if (open) out.push(`</${open}>`);
    out.push(`<${kind} class="${prefix}${kind}">`);
    open = kind;
  };
  const closeList = () => {
    if (open) out.push(`</${open}>`);
    open = null;
  };

  for (const line of html.split('\n')) {
    const bullet = BULLET.exec(line);
    const numbered = bullet ? null : NUMBERED.exec(line);
    if (bullet) {
      openList('ul');
      out.push(`<li>${bullet[1] ?? ''}</li>`);
    } else if (numbered) {
      openList('ol');
      out.push(`<li>${numbered[1] ?? ''}</li>`);
    } else {
      closeList();
      out.push(line.trim() === '' ? '<br>' : `<p>${line}</p>`);
    }
  }
  closeList();
  return out.map((element) => `${element}\n`).join('');
}
