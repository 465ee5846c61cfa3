import { Platform, Text } from 'react-native';

import type { RichSpan } from '@/contract/posts';
import { openOutside } from '@/core/openOutside';
import { textOf } from '@/core/read';
import { useCurrentTheme } from '@/ui/theme';

import { spanStyle } from './blocks';

const MONOSPACE = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

/**
 * The runs of one block, drawn inside the block's text so they take its font, size and colour. Their
 * text is drawn as written: the digit conversion of the block's `T` does not reach nested texts.
 */
export function Spans({ spans }: { spans: RichSpan[] }) {
  const theme = useCurrentTheme();
  return (
    <>
      {spans.map((span, n) => {
        const text = textOf(span.t);
        if (!text) return null;
        const href = textOf(span.href);
        return (
          <Text
            key={n}
            style={spanStyle(span, theme, MONOSPACE)}
            // Only web, mail and phone addresses are handed on; any other scheme stays a drawn link.
            onPress={href ? () => openOutside(href, { allowContact: true }) : undefined}
            accessibilityRole={href ? 'link' : undefined}
          >
            {text}
          </Text>
        );
      })}
    </>
  );
}
