/*
 * Renders what a verification document says as one card: the granted badges as coloured chips,
 * then up to three optional rows for the latest request, a rejection note and a lock notice.
 * Wording and badge colours come from helpers in verificationDocument, worked out from the one
 * `document` prop at each render, so the card keeps no state and reports nothing back. A helper
 * that returns null removes its row, while the chip row is laid out whatever the document holds.
 */
import * as React from 'react';
import { View } from 'react-native';
import { Card, Icon, Text } from 'react-native-paper';

import type { Verification } from '../core';
import { textOn } from '../ui/textOn';
import { breakAnywhere, makeStyles, space } from '../ui/theme';
import { heading } from '../ui/accessibility';
import { badgeChips, latestRequestLine, latestRequestOf, lockNotice, rejectionNote } from './verificationDocument';

/** The granted badges, the latest request and the lock notice. */
export function VerificationStatusCard({ document }: { document: Verification }) {
  const styles = useStyles();
  // Null is the one sign for "no row": the JSX compares with null, so an empty string would still
  // draw its line or box.
  const latestLine = latestRequestLine(document);
  // Nothing is checked between the two calls, so rejectionNote must accept whatever
  // latestRequestOf returns for a document without a request.
  const note = rejectionNote(latestRequestOf(document));
  const lock = lockNotice(document);
  return (
    <Card mode="elevated" style={styles.card}>
      <Card.Content style={styles.content}>
        <Text style={styles.heading} {...heading(2)}>
          Verification status
        </Text>
        <View style={styles.chips}>
          {badgeChips(document).map((chip, i) => (
            <View key={i} testID="verification-badge" style={[styles.chip, { backgroundColor: chip.color }]}>
              <Icon source="shield-check" size={16} color={textOn(chip.color)} />
              <Text style={[styles.chipLabel, { color: textOn(chip.color) }]}>{chip.label}</Text>
            </View>
          ))}
        </View>
        {latestLine !== null && <Text style={styles.muted}>{latestLine}</Text>}
        {note !== null && (
          <View style={[styles.box, styles.noteBox]}>
            <Text style={styles.noteText}>{note}</Text>
          </View>
        )}
        {lock !== null && (
          <View style={[styles.box, styles.lockBox]}>
            <Text style={breakAnywhere}>{lock}</Text>
          </View>
        )}
      </Card.Content>
    </Card>
  );
}

/**
 * Card, note and lock colours follow the theme passed in. A chip's background is missing here
 * because it differs per badge and is set inline.
 */
const useStyles = makeStyles((t) => ({
  card: { backgroundColor: t.colors.card, marginBottom: space.s },
  content: { gap: 10, paddingVertical: space.l },
  heading: { ...t.fonts.bodyLarge, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    paddingHorizontal: space.m,
    paddingVertical: 6,
    // A badge's name from the service may be one long word: it wraps inside the card.
    maxWidth: '100%',
  },
  // Its colour follows the chip's: white would be too faint on the blue-grey one.
  chipLabel: { fontWeight: '700', flexShrink: 1, ...breakAnywhere },
  muted: { color: t.colors.mutedText, ...breakAnywhere },
  box: { borderRadius: 12, padding: space.m },
  noteBox: { backgroundColor: t.colors.errorBox },
  noteText: { color: t.colors.onErrorBox, lineHeight: 20, ...breakAnywhere },
  lockBox: { backgroundColor: t.colors.background },
}));
