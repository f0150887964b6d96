// A picture from the back-end's HTML, drawn across the view's width between its lines.
import { memo, useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  View,
  type ImageLoadEventData,
  type NativeSyntheticEvent,
} from 'react-native';

import { createStyle } from '@/core/functions';

import type { Picture } from './layout';
import { LIST_INDENT } from './tagStyles';

export type HtmlImageProps = {
  picture: Picture;
  onLink: (href: string) => void;
};

const styles = createStyle({
  image: { width: '100%' },
  // Nothing to draw until the picture's shape is known.
  unknown: { height: 0 },
});

const ratioOf = (width: number | undefined, height: number | undefined) =>
  width && height && width > 0 && height > 0 ? width / height : undefined;

// Drawn again only for a new picture record or link handler, not with every parent render.
export const HtmlImage = memo(function HtmlImage({ picture, onLink }: HtmlImageProps) {
  const { src, href, alt, indent } = picture;
  const [loaded, setLoaded] = useState<number | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const ratio = picture.ratio ?? loaded;

  useEffect(() => {
    if (picture.ratio) return;
    let live = true;
    // The picture's own size, read apart from the view: a view without height may never load.
    Image.getSize(
      src,
      (width, height) => {
        if (live) setLoaded((known) => known ?? ratioOf(width, height));
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [src, picture.ratio]);

  if (failed) return null;

  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const source = event.nativeEvent?.source;
    if (!picture.ratio) setLoaded((known) => known ?? ratioOf(source?.width, source?.height));
  };

  const image = (
    <Image
      source={{ uri: src }}
      resizeMode="contain"
      style={[styles.image, ratio ? { aspectRatio: ratio } : styles.unknown]}
      onLoad={onLoad}
      onError={() => setFailed(true)}
      {...(alt && !href ? { accessible: true, accessibilityLabel: alt } : {})}
    />
  );
  const place = indent > 0 ? { paddingLeft: LIST_INDENT * indent } : undefined;
  if (!href) return <View style={place}>{image}</View>;
  return (
    <Pressable
      style={place}
      accessibilityRole="link"
      {...(alt ? { accessibilityLabel: alt } : {})}
      onPress={() => onLink(href)}
    >
      {image}
    </Pressable>
  );
});
