/*
 * Draws the campaign's advertisement from the fee and sign-in state it is given. The fee becomes
 * one price text, which appears both on its own line and in the join button's label, so the two
 * cannot differ. The banner loads nothing and navigates nowhere itself: both buttons only call
 * back to the parent.
 */
import * as React from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { textOn } from '../ui/textOn';
import { breakAnywhere, makeStyles, space, useAppTheme } from '../ui/theme';
import { Button } from '../ui/Button';
import { campaignPriceText } from './homeSections';

export interface CampaignBannerProps {
  /**
   * Formatted only by campaignPriceText, so a change of format belongs there.
   */
  fee: number;
  /**
   * Hides just the "Create Free Profile" button when true; the join button is drawn either way.
   */
  signedIn: boolean;
  onCreateProfile: () => void;
  onJoin: () => void;
}

/** The yearly marketing campaign's advertisement. */
export function CampaignBanner({ fee, signedIn, onCreateProfile, onJoin }: CampaignBannerProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  // Worked out once per render, because the price line and the button label must read the same.
  const price = campaignPriceText(fee);
  return (
    <View style={styles.banner}>
      <Text style={styles.kicker}>FOR AI PROFESSIONALS</Text>
      <Text style={styles.title}>Join Active Campaign</Text>
      <Text style={styles.body}>
        Get shown in the Active Experts section on our homepage and promoted by our marketing team. Verified badges and
        campaigns are activated by our admin team after payment verification.
      </Text>
      <Text style={styles.price}>{price}</Text>
      <View style={styles.buttons}>
        {!signedIn && (
          <Button mode="outlined" textColor={colors.onBrandBlock} onPress={onCreateProfile}>
            Create Free Profile
          </Button>
        )}
        <Button
          mode="contained"
          buttonColor={colors.alert}
          textColor={textOn(colors.alert)}
          onPress={onJoin}
          style={styles.join}
          labelStyle={styles.joinLabel}
        >
          {`Join Campaign — ${price}`}
        </Button>
      </View>
    </View>
  );
}

/**
 * Colours are taken from the theme: text uses onBrandBlock because it lies on brandBlock. The two
 * buttons wrap onto a second row when they do not fit side by side.
 */
const useStyles = makeStyles((t) => ({
  banner: {
    backgroundColor: t.colors.brandBlock,
    borderRadius: 16,
    padding: 18,
    marginHorizontal: space.l,
    marginTop: 22,
    gap: 6,
  },
  kicker: { ...t.fonts.bodySmall, color: t.colors.onBrandBlock, opacity: 0.7, fontWeight: '700', letterSpacing: 1 },
  title: { ...t.fonts.titleLarge, color: t.colors.onBrandBlock, fontWeight: '700' },
  body: { color: t.colors.onBrandBlock, opacity: 0.8, lineHeight: 20 },
  price: {
    ...t.fonts.bodyLarge,
    color: t.colors.onBrandBlock,
    fontWeight: '700',
    marginTop: space.xs,
    ...breakAnywhere,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: space.s },
  // However long the price, the button stays on the screen: its one-line label ends in "…"
  // (the price line above shows it whole).
  join: { maxWidth: '100%' },
  joinLabel: { flexShrink: 1 },
}));
