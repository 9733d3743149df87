import * as React from 'react';
import { StyleSheet, type ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewRef } from 'react-native-keyboard-controller';

import { Form, RevealProvider, type ViewNode } from './FormFrame';
import { readableColumn } from './readableColumn';
import { space } from './theme';

export type FormScrollViewProps = ScrollViewProps & {
  /** What the last field's return key (on the web, Enter in any field) sends; without it they only walk the fields. */
  onSubmit?: () => void;
};

/** A form's scrolling body: the focused field is scrolled above the phone's keyboard, with room to spare. */
export function FormScrollView({ children, contentContainerStyle, onSubmit, ...rest }: FormScrollViewProps) {
  const scroll = React.useRef<KeyboardAwareScrollViewRef>(null);
  const reveal = React.useCallback((view: ViewNode) => {
    const list = scroll.current;
    const content = list?.getInnerViewRef();
    if (!list || !content) return;
    view.measureLayout(content, (_x, y) => list.scrollTo({ y: Math.max(0, y - space.l), animated: true }));
  }, []);
  return (
    <KeyboardAwareScrollView
      ref={scroll}
      bottomOffset={24}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, contentContainerStyle]}
      {...rest}
    >
      <RevealProvider value={reveal}>
        <Form onSubmit={onSubmit}>{children}</Form>
      </RevealProvider>
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({ content: { ...readableColumn, padding: space.l, paddingBottom: space.xxl } });
