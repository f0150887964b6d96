// Turns HTML into a small tree for the HTML view. The parser is forgiving: unclosed tags are
// closed at their parent's end, a stray "<" stays text, and entities are decoded.
import { Parser } from 'htmlparser2';

import { IMAGE_TAG, imageAddress } from './images';
import { BLOCK_TAGS, HIDDEN_TAGS } from './tags';

export type HtmlText = { type: 'text'; text: string };

export type HtmlElement = {
  type: 'element';
  name: string;
  attribs: Record<string, string>;
  children: HtmlNode[];
  /** A block tag, or an element that holds one, so it cannot sit inside a line of text. */
  block: boolean;
};

// A picture cannot sit inside a text on every platform, so one that loads is a block of its own.
const isBlock = (name: string, attribs: Record<string, string>) =>
  BLOCK_TAGS.has(name) || (name === IMAGE_TAG && !!imageAddress(attribs.src));

export type HtmlNode = HtmlText | HtmlElement;

function appendText(parent: HtmlElement, text: string) {
  if (!text) return;
  const last = parent.children[parent.children.length - 1];
  if (last?.type === 'text') last.text += text;
  else parent.children.push({ type: 'text', text });
}

export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { type: 'element', name: '', attribs: {}, children: [], block: false };
  const open: HtmlElement[] = [root];
  // Depth inside a hidden tag: nothing in there enters the tree.
  let hidden = 0;

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (hidden > 0 || HIDDEN_TAGS.has(name)) {
          hidden += 1;
          return;
        }
        const element: HtmlElement = {
          type: 'element',
          name,
          attribs,
          children: [],
          block: isBlock(name, attribs),
        };
        open[open.length - 1].children.push(element);
        open.push(element);
      },
      ontext(text) {
        if (hidden > 0) return;
        appendText(open[open.length - 1], text.replace(/\r\n?/g, '\n'));
      },
      onclosetag() {
        if (hidden > 0) {
          hidden -= 1;
          return;
        }
        if (open.length <= 1) return;
        const element = open.pop()!;
        const parent = open[open.length - 1];
        if (element.name === 'br') {
          parent.children.pop();
          appendText(parent, '\n');
        } else if (element.block && parent !== root) {
          parent.block = true;
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}
