/*
 * Renders the save button under the app's theme and checks what it tells assistive technology and
 * whether its spinner can be seen. The rendering helper hands back the button with a new press
 * mock, so each case counts its own presses. The contrast cases first flatten translucent colours
 * onto an opaque ground, as a contrast ratio compares two solid colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { SaveButton } from './SaveButton';
import { contrastRatio } from './textOn';
import { brand, theme } from './theme';

type Node = NonNullable<ReturnType<typeof screen.getByRole>['parent']>;

const styleOf = (node: Node) => StyleSheet.flatten(node.props.style) ?? {};

/** "#RRGGBB" of an "rgba(r, g, b, a)" or "#RRGGBB" colour laid over an opaque ground. */
function over(colour: string, ground: string): string {
  const rgba = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(colour);
  // A colour not written as rgb or rgba is taken as opaque already and passes through unchanged.
  if (rgba === null) return colour;
  const alpha = rgba[4] === undefined ? 1 : Number(rgba[4]);
  // Blends one channel, i being 0 to 2 for red, green and blue: rgba(0, 0, 0, 0.5) over #FFFFFF
  // gives 255 × 0.5 = 127.5, rounded to 128, hex 80, so the whole colour becomes #808080.
  const mix = (i: number) => {
    const under = parseInt(ground.slice(1 + 2 * i, 3 + 2 * i), 16);
    const value = Math.round(Number(rgba[i + 1]) * alpha + under * (1 - alpha));
    return value.toString(16).padStart(2, '0');
  };
  return `#${mix(0)}${mix(1)}${mix(2)}`;
}

async function show(props: Partial<React.ComponentProps<typeof SaveButton>> = {}) {
  const onPress = jest.fn();
  await render(
    <PaperProvider theme={theme}>
      <SaveButton label="Save" saving={false} onPress={onPress} {...props} />
    </PaperProvider>,
  );
  return { onPress, button: screen.getByRole('button', { name: 'Save' }) };
}

describe('SaveButton', () => {
  test.each([
    ['idle', {}, { busy: false, disabled: false }, true],
    ['saving', { saving: true }, { busy: true, disabled: true }, false],
    ['off for another reason', { disabled: true }, { busy: false, disabled: true }, false],
  ])('%s: the button itself says whether it is busy and disabled', async (_, props, state, pressable) => {
    const { onPress, button } = await show(props);
    expect(button.props.accessibilityState).toMatchObject(state);
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect(screen.queryByLabelText('Saving') !== null).toBe(state.busy);
    expect(screen.queryByText('Save') !== null).toBe(!state.busy);
  });

  test.each([
    ['the page', theme.colors.background],
    ['a surface', theme.colors.surface],
    ['white', brand.white],
  ])('the spinner stands out from the disabled button on %s by 3:1 or more', async (_, ground) => {
    const { button } = await show({ saving: true });
    let holder: Node | null = button;
    // The view around the pressable paints the ground, so the search climbs to the nearest
    // ancestor that sets a background.
    while (holder !== null && styleOf(holder).backgroundColor === undefined) holder = holder.parent;
    if (holder === null) throw new Error('the button draws no ground');
    const buttonColour = over(String(styleOf(holder).backgroundColor), ground);

    const spinner = screen.getByLabelText('Saving');
    const strokes = spinner.queryAll((node) => styleOf(node).borderColor !== undefined);
    // With no strokes found the loop below would pass without measuring anything.
    expect(strokes.length).toBeGreaterThan(0);
    for (const stroke of strokes) {
      expect(contrastRatio(over(String(styleOf(stroke).borderColor), ground), buttonColour)).toBeGreaterThanOrEqual(3);
    }
  });
});
