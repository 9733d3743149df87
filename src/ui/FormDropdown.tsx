import * as React from 'react';
import { Platform, View } from 'react-native';
import { HelperText, Icon, Menu, TextInput, TouchableRipple } from 'react-native-paper';

import { decorative, invalidField } from './accessibility';
import { DropdownList } from './DropdownList';
import { dropdownEntries } from './dropdownEntries';
import { makeStyles, space, useAppTheme } from './theme';

export interface FormDropdownProps {
  label: string;
  value: string;
  values: string[];
  labels?: Record<string, string>;
  onChanged: (value: string) => void;
  enabled?: boolean;
  /** What the last refusal said about this choice: marks it, and shows under it. */
  error?: string;
}

export function FormDropdown({
  label,
  value,
  values,
  labels = {},
  onChanged,
  enabled = true,
  error,
}: FormDropdownProps) {
  const styles = useStyles();
  const [open, setOpen] = React.useState(false);
  const errorId = React.useId();
  // Paper's menu moves the focus to its anchor when it is first drawn closed, which on the web put
  // the focus (and the page's scroll) on the last drop-down of a form: it is drawn from the first opening on.
  const [opened, setOpened] = React.useState(false);
  const entries = dropdownEntries(value, values, labels);
  const chosen = entries.findIndex((e) => e.value === value);
  const selected = entries[chosen]?.label ?? '';
  const { colors } = useAppTheme();
  // Phones read the value from accessibilityValue; the web drops it, so there the name carries it.
  const name = Platform.OS === 'web' && selected !== '' ? `${label}, ${selected}` : label;
  const anchor = (
    <TouchableRipple
      disabled={!enabled}
      onPress={() => {
        setOpened(true);
        setOpen(true);
      }}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityValue={{ text: selected }}
      accessibilityState={{ disabled: !enabled, expanded: open }}
      aria-expanded={open}
      {...invalidField(error === undefined ? undefined : { id: errorId, text: error })}
    >
      {/* Only the picture of a field: the button is the one control (the input is disabled, never focused). */}
      <View pointerEvents="none" {...decorative}>
        <TextInput
          mode="outlined"
          label={label}
          value={selected}
          editable={false}
          disabled={!enabled}
          error={error !== undefined}
          outlineColor={colors.border}
          style={styles.input}
          contentStyle={styles.valueRoom}
          numberOfLines={1}
          aria-disabled
        />
        <View style={styles.arrow}>
          <Icon source="menu-down" size={24} color={enabled ? colors.onSurfaceVariant : colors.onSurfaceDisabled} />
        </View>
      </View>
    </TouchableRipple>
  );
  const message =
    error === undefined ? null : (
      <HelperText type="error" nativeID={errorId}>
        {error}
      </HelperText>
    );
  if (!opened) {
    return (
      <View style={styles.wrap}>
        <View collapsable={false}>{anchor}</View>
        {message}
      </View>
    );
  }
  return (
    <View style={styles.wrap}>
      <Menu visible={open} onDismiss={() => setOpen(false)} anchorPosition="bottom" anchor={anchor}>
        <DropdownList
          labels={entries.map((e) => e.label)}
          chosen={chosen}
          onPick={(i) => {
            setOpen(false);
            onChanged(entries[i].value);
          }}
          onClose={() => setOpen(false)}
          style={styles.menu}
        />
      </Menu>
      {message}
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  wrap: { marginBottom: space.m },
  input: { backgroundColor: t.colors.card },
  // The arrow centred on the outline, and room for it as Paper keeps for a trailing icon.
  valueRoom: { marginRight: 56 },
  arrow: { position: 'absolute', top: 19, right: 16 },
  // The widths of Paper's own menu entries.
  menu: { minWidth: 112, maxWidth: 280 },
}));
