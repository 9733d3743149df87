import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu, TextInput, TouchableRipple } from 'react-native-paper';

import { dropdownEntries } from './dropdownEntries';
import { brand } from './theme';

export interface FormDropdownProps {
  label: string;
  value: string;
  values: string[];
  labels?: Record<string, string>;
  onChanged: (value: string) => void;
  enabled?: boolean;
}

export function FormDropdown({ label, value, values, labels = {}, onChanged, enabled = true }: FormDropdownProps) {
  const [open, setOpen] = React.useState(false);
  const entries = dropdownEntries(value, values, labels);
  const selected = entries.find((e) => e.value === value)?.label ?? '';
  return (
    <View style={styles.wrap}>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        anchor={
          <TouchableRipple
            disabled={!enabled}
            onPress={() => setOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityValue={{ text: selected }}
            accessibilityState={{ disabled: !enabled, expanded: open }}
          >
            <View pointerEvents="none">
              <TextInput
                mode="outlined"
                label={label}
                value={selected}
                editable={false}
                disabled={!enabled}
                outlineColor={brand.chipBorder}
                style={styles.input}
                right={<TextInput.Icon icon="menu-down" />}
                numberOfLines={1}
              />
            </View>
          </TouchableRipple>
        }
      >
        {entries.map((entry) => (
          <Menu.Item
            key={entry.value === '' ? '\u0000' : entry.value}
            title={entry.label}
            titleStyle={entry.value === value ? styles.current : undefined}
            onPress={() => {
              setOpen(false);
              onChanged(entry.value);
            }}
          />
        ))}
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 12 },
  input: { backgroundColor: brand.white },
  current: { fontWeight: '700', color: brand.brandGreen },
});
