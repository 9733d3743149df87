/*
 * Renders one plain text and one wrapped in AfterFirstPaint, and checks that the wrapped one is
 * missing at first and joins the other later.
 */
import { render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { Text } from 'react-native';

import { AfterFirstPaint } from './AfterFirstPaint';

describe('AfterFirstPaint', () => {
  it('leaves its children out of the first frame and draws them after it', async () => {
    await render(
      <>
        <Text>First screen</Text>
        <AfterFirstPaint>
          <Text>Below it</Text>
        </AfterFirstPaint>
      </>,
    );
    expect(screen.getByText('First screen')).toBeOnTheScreen();
    // Read without waiting; the findByText below gives the frame and its timer time to run.
    expect(screen.queryByText('Below it')).toBeNull();
    expect(await screen.findByText('Below it')).toBeOnTheScreen();
    expect(screen.getByText('First screen')).toBeOnTheScreen();
  });
});
