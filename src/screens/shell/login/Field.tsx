import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { fontFace } from '@/ui/fonts';
import type { IconComponent } from '@/ui/kit/icon';
import { useCurrentTheme } from '@/ui/theme';

export interface FieldProps extends Omit<TextInputProps, 'style'> {
  icon: IconComponent;
  /** Drawn at the field's left end (the password's eye toggle). */
  trailing?: ReactNode;
  inputRef?: Ref<TextInput>;
}

/** A single-line input on strong glass; the border darkens while it has the focus. */
export function Field({ icon: Icon, trailing, inputRef, onFocus, onBlur, ...input }: FieldProps) {
  const theme = useCurrentTheme();
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.field,
        { backgroundColor: theme.glassStrong, borderColor: focused ? theme.textSecondary : theme.glassBorder },
      ]}
    >
      <Icon size={19} color={theme.textSecondary} />
      <TextInput
        ref={inputRef}
        {...input}
        allowFontScaling={false}
        placeholderTextColor={theme.textMuted}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={[styles.input, fontFace('500'), { color: theme.text }]}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 10,
    height: 56,
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 16,
  },
  input: {
    flex: 1,
    height: '100%',
    fontSize: 15,
    textAlign: 'right',
    writingDirection: 'rtl',
    paddingVertical: 0,
    // The browser's own focus ring would sit inside the field's border.
    outlineWidth: 0,
  },
});
