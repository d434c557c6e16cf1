// What the pages' security policy refuses to run in a page file: inline scripts, event-handler
// attributes, script addresses, style elements and style attributes. Used by the page files' tests.

/** Each piece of inline code or style in `html`, described; empty when there is none. */
export function inlineCodeIn(html: string): string[] {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const found: string[] = [];
  for (const element of Array.from(doc.querySelectorAll('*'))) {
    const tag = element.tagName.toLowerCase();
    if (tag === 'script' && !element.hasAttribute('src')) found.push('an inline <script>');
    if (tag === 'style') found.push('a <style> element');
    for (const { name, value } of Array.from(element.attributes)) {
      if (name === 'style') found.push(`a style attribute on <${tag}>`);
      if (name.startsWith('on')) found.push(`${name} on <${tag}>`);
      if (/^\s*javascript:/i.test(value)) found.push(`a script address in ${name} of <${tag}>`);
    }
  }
  return found;
}
