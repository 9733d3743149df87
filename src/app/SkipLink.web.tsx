import * as React from 'react';
import { Pressable, Text, View } from 'react-native';

import { makeStyles, plainTextOf, space } from '../ui/theme';
import { MIN_TARGET } from '../ui/touchTarget';

/**
 * Where the page on show begins after its app bar: the block after the app bar in its main
 * landmark, or the landmark itself. Pages left beneath the one on show are hidden.
 */
function contentStart(): HTMLElement | null {
  const mains = Array.from(document.querySelectorAll('main')).filter(
    (main) => main.checkVisibility() && !main.closest('[aria-hidden="true"], [inert]'),
  );
  const main = mains[mains.length - 1];
  if (!main) return null;
  const bar = main.firstElementChild;
  const after = bar?.querySelector('h1') ? bar.nextElementSibling : null;
  return after instanceof HTMLElement ? after : main;
}

/**
 * The first tab stop of the web app: past the app bar to the page's content. Out of sight until
 * it has focus.
 */
export function SkipLink() {
  const styles = useStyles();
  const [focused, setFocused] = React.useState(false);
  const skip = () => {
    const target = contentStart();
    if (!target) return;
    // A block is not focusable by itself; -1 keeps it out of the tab order.
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus();
  };
  // react-native-web leaves Enter on a link to the browser, which follows an address: this one has
  // none (the page's content has no one address), so Enter is taken here. Its types lack onKeyDown.
  const enter = {
    onKeyDown: (event: { nativeEvent: { key: string }; preventDefault: () => void }) => {
      if (event.nativeEvent.key !== 'Enter') return;
      event.preventDefault();
      skip();
    },
  };
  return (
    // In a landmark of its own, as all that the page shows.
    <View role="navigation" aria-label="Skip">
      <Pressable
        role="link"
        {...enter}
        onPress={skip}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.link, focused ? styles.shown : styles.away]}
      >
        <Text style={styles.text}>Skip to content</Text>
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  link: {
    position: 'absolute',
    left: space.s,
    zIndex: 10,
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    paddingHorizontal: space.l,
    borderRadius: space.s,
    backgroundColor: t.colors.card,
  },
  shown: { top: space.s },
  // Above the window rather than beside it: nothing of the page reaches past its sides.
  away: { top: -200 },
  text: { ...plainTextOf(t), color: t.colors.heading, fontWeight: '600' },
}));
