// Lays the parsed tree out as the lines of the HTML view: every block becomes its own text,
// stacked one under another, and the inline tags inside it become nested spans. A picture is a
// block of its own between the lines.
//
// Line breaks come from the text alone. A block's edge is already a break, so one break that
// touches it is not drawn a second time: "<p>a</p>\n<p>b</p>" shows two lines, not three.
// Blanks are collapsed as in CSS `white-space: pre-line`: breaks stay, runs of blanks become
// one, and blanks at the start or end of a line go.
import { IMAGE_TAG, imageAddress, imageRatio } from './images';
import type { HtmlElement, HtmlNode } from './parseHtml';
import { LIST_TAGS } from './tags';
import { linkAddress } from '@/core/functions/openLink';

export type InlineText = { kind: 'text'; text: string };

export type InlineSpan = {
  kind: 'span';
  tag: string;
  /** Set on a link with an address. */
  href?: string;
  children: Inline[];
};

export type Inline = InlineText | InlineSpan;

export type Line = {
  kind: 'text';
  /** The enclosing tags, outermost first; each adds its style over the previous ones. */
  tags: string[];
  /** The address of an enclosing link that holds whole blocks. */
  href?: string;
  /** List nesting level. */
  indent: number;
  /** A list item's bullet or number. */
  marker?: string;
  children: Inline[];
};

export type Picture = {
  kind: 'image';
  /** A loadable address: web or inline. */
  src: string;
  /** Width over height, when the markup gives both. */
  ratio?: number;
  /** The address of an enclosing link. */
  href?: string;
  alt?: string;
  indent: number;
};

export type Block = Line | Picture;

type Context = { tags: string[]; href?: string; indent: number };

const BLANK = /[ \t\f]/;
const EMPTY_LINE = '\u00a0';

function linkOf(element: HtmlElement): string | undefined {
  if (element.name !== 'a') return undefined;
  return linkAddress(element.attribs.href ?? '') || undefined;
}

function toInline(node: HtmlNode): Inline {
  if (node.type === 'text') return { kind: 'text', text: node.text };
  const href = linkOf(node);
  return {
    kind: 'span',
    tag: node.name,
    ...(href ? { href } : {}),
    children: node.children.map(toInline),
  };
}

function textsOf(nodes: Inline[], into: InlineText[] = []): InlineText[] {
  for (const node of nodes) {
    if (node.kind === 'text') into.push(node);
    else textsOf(node.children, into);
  }
  return into;
}

// Collapses blanks across the texts of one line run; a kept blank stays in the text where it
// was written, so it does not take the look of the span that follows.
function collapseBlanks(texts: InlineText[]) {
  let lineStart = true;
  let pending: InlineText | null = null;
  for (const node of texts) {
    let out = '';
    for (const char of node.text) {
      if (char === '\n') {
        out += '\n';
        pending = null;
        lineStart = true;
      } else if (BLANK.test(char)) {
        if (!lineStart && !pending) pending = node;
      } else {
        if (pending === node) out += ' ';
        else if (pending) pending.text += ' ';
        pending = null;
        out += char;
        lineStart = false;
      }
    }
    node.text = out;
  }
}

function addRun(run: HtmlNode[], context: Context, lines: Block[]) {
  if (!run.length) return;
  const children = run.map(toInline);
  const texts = textsOf(children);
  collapseBlanks(texts);
  const line = {
    kind: 'text' as const,
    tags: context.tags,
    href: context.href,
    indent: context.indent,
  };
  const whole = texts.map((node) => node.text).join('');
  if (!/[^\n]/.test(whole)) {
    // Only breaks between two block edges: the edges count as one of them.
    const empty = whole.length - 1;
    if (empty > 0) {
      const text = Array.from({ length: empty }, () => EMPTY_LINE).join('\n');
      lines.push({ ...line, children: [{ kind: 'text', text }] });
    }
    return;
  }
  const first = texts.find((node) => node.text);
  if (first?.text.startsWith('\n')) first.text = first.text.slice(1);
  const last = [...texts].reverse().find((node) => node.text);
  if (last?.text.endsWith('\n')) last.text = last.text.slice(0, -1);
  lines.push({ ...line, children });
}

function pictureOf(element: HtmlElement, context: Context): Picture {
  const { alt } = element.attribs;
  const ratio = imageRatio(element.attribs);
  return {
    kind: 'image',
    src: imageAddress(element.attribs.src) ?? '',
    ...(ratio ? { ratio } : {}),
    ...(context.href ? { href: context.href } : {}),
    ...(alt?.trim() ? { alt: alt.trim() } : {}),
    indent: context.indent,
  };
}

function addBlocks(nodes: HtmlNode[], context: Context, lines: Block[], parent?: string) {
  let run: HtmlNode[] = [];
  let item = 0;
  for (const node of nodes) {
    if (node.type === 'text' || !node.block) {
      run.push(node);
      continue;
    }
    addRun(run, context, lines);
    run = [];
    if (node.name === IMAGE_TAG) {
      lines.push(pictureOf(node, context));
      continue;
    }
    const first = lines.length;
    addBlocks(
      node.children,
      {
        tags: [...context.tags, node.name],
        href: linkOf(node) ?? context.href,
        indent: context.indent + (LIST_TAGS.has(node.name) ? 1 : 0),
      },
      lines,
      node.name,
    );
    if (node.name === 'li') {
      item += 1;
      const line = lines[first];
      if (line?.kind === 'text') line.marker = parent === 'ol' ? `${item}. ` : '• ';
    }
  }
  addRun(run, context, lines);
}

export function layoutHtml(nodes: HtmlNode[]): Block[] {
  const lines: Block[] = [];
  addBlocks(nodes, { tags: [], indent: 0 }, lines);
  return lines;
}
