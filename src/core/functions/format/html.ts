const CENTRED_TAGS = ['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'];
const CENTRING_ATTRIBUTES = ['style="text-align: center;"', 'align="center"'];

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// The HTML view cannot centre by attribute, so centred paragraphs and headings of
// plain text become the view's own tags `centerp` and `centerh1`..`centerh6`.
export function formatHtml(html?: string | null): string {
  let text = typeof html === 'string' ? html : '';
  text = text.split('<br />').join('\n');
  for (const tag of CENTRED_TAGS) {
    for (const attribute of CENTRING_ATTRIBUTES) {
      // The opening tag ends at its first ">", so content is never taken from a neighbour.
      const element = new RegExp(`<${tag} ${escapeRegExp(attribute)}[^/>]*>([^<]*)</${tag}>`, 'g');
      text = text.replace(element, `<center${tag}>$1</center${tag}>`);
    }
  }
  return text;
}
