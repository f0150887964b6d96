// Shows the back-end's HTML (promotion descriptions, articles, the about text, dish details) as
// native text in the app's fonts and colours. Tapped links go through `openLink`, which keeps
// the brand's own links inside the app and refuses script and data addresses. Pictures are drawn
// as blocks of their own between the lines; a linked picture opens its link the same way.
import { Fragment, memo, useCallback, useMemo, type ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { formatHtml, openLink } from '@/core/functions';
import { analytics } from '@/platform/analytics';

import { HtmlImage } from './html/HtmlImage';
import { layoutHtml, type Inline, type Line } from './html/layout';
import { parseHtml } from './html/parseHtml';
import { LIST_INDENT, tagStyle } from './html/tagStyles';

export type HTMLContentProps = {
  /** The HTML to show; absent shows nothing. */
  content?: string | null;
  /** Logged on the event analytics service at every link press; empty logs nothing. */
  event?: string | null;
  /** Lets a brand link to a delivery menu open that menu rather than the delivery tab. */
  is_registered?: boolean;
};

type PressLink = (href: string) => void;

function renderInline(node: Inline, key: number, onLink: PressLink): ReactNode {
  if (node.kind === 'text') return node.text;
  if (!node.children.length) return null;
  const children = node.children.map((child, index) => renderInline(child, index, onLink));
  const style = tagStyle(node.tag);
  const { href } = node;
  if (href) {
    return (
      <Text key={key} style={style} accessibilityRole="link" onPress={() => onLink(href)}>
        {children}
      </Text>
    );
  }
  if (!style) return <Fragment key={key}>{children}</Fragment>;
  return (
    <Text key={key} style={style}>
      {children}
    </Text>
  );
}

// Text in tags the sheet does not list (lists, divs, bare text) reads as a paragraph, so the
// whole view keeps the app's font and colour.
const BASE = tagStyle('p');

function lineStyle(line: Line): TextStyle[] {
  const styles = [BASE, ...line.tags.map(tagStyle)].filter((style): style is TextStyle => !!style);
  if (line.indent > 0) styles.push({ paddingLeft: LIST_INDENT * line.indent });
  return styles;
}

// The lines are kept while the content stays, so a line draws again only when its link
// handler changes.
const HtmlLine = memo(function HtmlLine({ line, onLink }: { line: Line; onLink: PressLink }) {
  const { href } = line;
  return (
    <Text
      style={lineStyle(line)}
      {...(href ? { accessibilityRole: 'link' as const, onPress: () => onLink(href) } : {})}
    >
      {line.marker}
      {line.children.map((child, index) => renderInline(child, index, onLink))}
    </Text>
  );
});

export function HTMLContent({ content, event, is_registered }: HTMLContentProps) {
  const lines = useMemo(() => layoutHtml(parseHtml(formatHtml(content))), [content]);

  const onLink = useCallback(
    (href: string) => {
      if (typeof event === 'string' && event !== '') analytics.logEvent(event);
      openLink(href, undefined, undefined, is_registered).catch(() => undefined);
    },
    [event, is_registered],
  );

  if (!lines.length) return null;
  return (
    <View>
      {lines.map((line, index) =>
        line.kind === 'image' ? (
          // Keyed by address too, so a new picture in the same place measures afresh.
          <HtmlImage key={`${index}:${line.src}`} picture={line} onLink={onLink} />
        ) : (
          <HtmlLine key={index} line={line} onLink={onLink} />
        ),
      )}
    </View>
  );
}
