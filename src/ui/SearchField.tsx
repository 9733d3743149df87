import * as React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Searchbar } from 'react-native-paper';

import { readableColumn } from './readableColumn';
import { brand } from './theme';

export interface SearchFieldProps {
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmit?: () => void;
}

/**
 * The search field at the top of a list, with the search icon and the keyboard's search action.
 * The field is named by its hint, the one text it shows; on the web the label names the search
 * landmark around it.
 */
export function SearchField({ label, hint, value, onChangeText, onSubmit }: SearchFieldProps) {
  return (
    <View
      style={readableColumn}
      {...(Platform.OS === 'web' && { accessibilityRole: 'search', accessibilityLabel: label })}
    >
      <Searchbar
        placeholder={hint}
        accessibilityLabel={hint}
        role="searchbox"
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.search}
        inputStyle={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  search: { margin: 12, marginBottom: 6, backgroundColor: brand.white, borderWidth: 1, borderColor: brand.chipBorder },
  input: { minHeight: 0 },
});
