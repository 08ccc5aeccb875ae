// Info window content. Titles and snippets come from the server, so they go in as text nodes:
// the drawing library would read a string as markup.
export function infoWindowContent(title: string | null | undefined, snippet: string | null | undefined): HTMLElement {
  const box = document.createElement('div');
  box.className = 'lct-map-info';
  const t = document.createElement('div');
  t.className = 'lct-map-info-title';
  t.textContent = title ?? '';
  box.appendChild(t);
  if (snippet) {
    const s = document.createElement('div');
    s.className = 'lct-map-info-snippet';
    s.textContent = snippet;
    box.appendChild(s);
  }
  return box;
}
