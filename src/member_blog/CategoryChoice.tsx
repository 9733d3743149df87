import * as React from 'react';
import { Platform, View } from 'react-native';
import { HelperText, Icon, Text, TouchableRipple } from 'react-native-paper';

import { invalidField } from '../ui/accessibility';
import { DropdownList, type Focusable } from '../ui/DropdownList';
import { makeStyles, space, useAppTheme } from '../ui/theme';
import type { CategoryItem } from './postEditorRules';

/**
 * A drop-down over items by position, since two items may stand for the same id (an id that does
 * not parse means "none" too). With nothing chosen (-1) the field stays empty.
 *
 * The list opens in place below the field rather than in a floating menu: the floating one
 * measures itself through a portal, and a tap in the first moments after the page opens could
 * leave it open but never shown. The field is drawn, not an input inside a button, and is named
 * by what it shows ("Category Tutorials"), so assistive technology hears the choice too.
 */
export function CategoryChoice({
  label,
  items,
  chosen,
  onChoose,
  error,
}: {
  label: string;
  items: CategoryItem[];
  chosen: number;
  onChoose: (item: CategoryItem) => void;
  /** What the last refusal said about the choice: marks it, and shows under it. */
  error?: string;
}) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const [open, setOpen] = React.useState(false);
  const errorId = React.useId();
  const field = React.useRef<Focusable | null>(null);
  const shown = items[chosen]?.label ?? '';
  // The list goes with the focus in it: the focus goes back to the field.
  const close = () => {
    setOpen(false);
    if (Platform.OS === 'web') field.current?.focus();
  };
  return (
    <View style={styles.wrap}>
      <TouchableRipple
        ref={(node: unknown) => {
          field.current = node as Focusable | null;
        }}
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityValue={{ text: shown }}
        aria-expanded={open}
        {...invalidField(error === undefined ? undefined : { id: errorId, text: error })}
        style={[styles.field, open && styles.fieldOpen, error !== undefined && { borderColor: colors.error }]}
      >
        <View style={styles.fieldRow}>
          <View style={styles.fieldTexts}>
            <Text style={[styles.fieldLabel, open && styles.labelOpen]}>{label}</Text>
            <Text style={styles.fieldValue} numberOfLines={1} ellipsizeMode="tail">
              {shown}
            </Text>
          </View>
          <Icon source={open ? 'menu-up' : 'menu-down'} size={24} color={colors.fieldLabel} />
        </View>
      </TouchableRipple>
      {open && (
        <DropdownList
          labels={items.map((item) => item.label)}
          chosen={chosen}
          focusOnOpen
          onPick={(i) => {
            close();
            onChoose(items[i]);
          }}
          onClose={close}
          style={styles.list}
        />
      )}
      {error !== undefined && (
        <HelperText type="error" nativeID={errorId}>
          {error}
        </HelperText>
      )}
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  wrap: { marginBottom: space.m },
  field: {
    backgroundColor: t.colors.card,
    borderColor: t.colors.border,
    borderWidth: 1,
    borderRadius: 4,
    minHeight: 56,
    justifyContent: 'center',
    paddingLeft: space.l,
    paddingRight: space.m,
  },
  fieldOpen: { borderColor: t.colors.primary, borderWidth: 2, paddingLeft: 15, paddingRight: 11 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: space.s },
  fieldTexts: { flex: 1, paddingVertical: 6 },
  fieldLabel: { ...t.fonts.bodySmall, lineHeight: 16, color: t.colors.fieldLabel },
  labelOpen: { color: t.colors.primary },
  fieldValue: { ...t.fonts.bodyLarge, lineHeight: 24, minHeight: 24 },
  list: {
    marginTop: space.xs,
    paddingVertical: space.xs,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: t.colors.border,
    backgroundColor: t.colors.card,
  },
}));
