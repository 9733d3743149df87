import * as React from 'react';
import { Platform, TextInput, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { useListGrid } from './useListGrid';
import { makeStyles, space, useAppTheme } from './theme';
import { iconTarget } from './touchTarget';

export interface SearchFieldProps {
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmit?: () => void;
  /**
   * After the × has emptied the field. A list that searches on submit loads again here; one that
   * filters as you type needs nothing, the emptied text already shows everything.
   */
  onClear?: () => void;
}

/** Shown once there is text; memoised, so a keystroke redraws it only when it appears or goes. */
const ClearButton = React.memo(function ClearButton({ onClear }: { onClear: () => void }) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  return (
    <IconButton
      icon="close"
      size={20}
      iconColor={colors.onSurfaceVariant}
      onPress={onClear}
      accessibilityLabel="Clear search"
      style={styles.clear}
    />
  );
});

/**
 * The search field at the top of a list, with the search icon and the keyboard's search action.
 * The field is named by its hint, the one text it shows; on the web the label names the search
 * landmark around it. A plain text input in a static frame rather than Paper's Searchbar, whose
 * animated surface and icon buttons are drawn again on every keystroke and cost more than the
 * list's own update.
 */
export function SearchField({ label, hint, value, onChangeText, onSubmit, onClear }: SearchFieldProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const input = React.useRef<React.ComponentRef<typeof TextInput>>(null);
  const clear = React.useCallback(() => {
    onChangeText('');
    onClear?.();
    // The × goes with the text: focus goes back to the field, ready for the next search.
    input.current?.focus();
  }, [onChangeText, onClear]);
  const [focused, setFocused] = React.useState(false);
  // Above its list, as wide as the list's column.
  const { column } = useListGrid();
  return (
    <View style={column} {...(Platform.OS === 'web' && { accessibilityRole: 'search', accessibilityLabel: label })}>
      <View style={[styles.frame, focused && styles.focused]}>
        <Icon source="magnify" size={24} color={colors.onSurfaceVariant} />
        <TextInput
          ref={input}
          placeholder={hint}
          placeholderTextColor={colors.onSurfaceVariant}
          accessibilityLabel={hint}
          role="searchbox"
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          returnKeyType="search"
          enterKeyHint="search"
          autoCorrect={false}
          autoCapitalize="none"
          selectionColor={colors.primary}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
        />
        {value !== '' && <ClearButton onClear={clear} />}
      </View>
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    margin: space.m,
    marginBottom: 6,
    paddingLeft: space.l,
    paddingRight: space.xs,
    gap: space.m,
    borderRadius: 28,
    backgroundColor: t.colors.card,
    borderWidth: 1,
    borderColor: t.colors.border,
  },
  input: {
    flex: 1,
    // A text input's own width (about twenty letters) would otherwise push the × off a narrow screen.
    minWidth: 0,
    alignSelf: 'stretch',
    // The size alone: the input keeps its own line height, as before the scale.
    fontSize: t.fonts.bodyLarge.fontSize,
    color: t.colors.onSurface,
    paddingVertical: 0,
    // The frame shows the focus instead (below), round the icon and the text alike.
    ...Platform.select({ web: { outlineStyle: 'none' } as object }),
  },
  focused: { borderColor: t.colors.primary, borderWidth: 2, paddingLeft: 15, paddingRight: 3 },
  clear: { ...iconTarget, margin: 0 },
}));
