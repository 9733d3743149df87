import * as React from 'react';
import { StyleSheet } from 'react-native';
import { Searchbar } from 'react-native-paper';

import { brand } from './theme';

export interface SearchFieldProps {
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmit?: () => void;
}

/** The search field at the top of a list, with the search icon and the keyboard's search action. */
export function SearchField({ label, hint, value, onChangeText, onSubmit }: SearchFieldProps) {
  return (
    <Searchbar
      placeholder={hint}
      accessibilityLabel={label}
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
  );
}

const styles = StyleSheet.create({
  search: { margin: 12, marginBottom: 6, backgroundColor: brand.white, borderWidth: 1, borderColor: brand.chipBorder },
  input: { minHeight: 0 },
});
