import { useNavigation } from '@react-navigation/native';
import * as React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, Icon, List, Text } from 'react-native-paper';

import { useQuery } from '@tanstack/react-query';

import { asText, isTrue } from '../core';
import { heading } from '../ui/accessibility';
import { Avatar } from '../ui/Avatar';
import { Button } from '../ui/Button';
import { CoverImage } from '../ui/CoverImage';
import { HitArea } from '../ui/HitArea';
import { isExpert } from '../ui/isExpert';
import type { MemberHomeProps } from '../ui/MemberHomeProps';
import { isPartial } from '../ui/session/memberProfile';
import type { RootNavigation } from '../ui/navigation/routes';
import { readableColumn } from '../ui/readableColumn';
import { useServices } from '../ui/services';
import { brand, space } from '../ui/theme';
import { useShareLink } from '../ui/useShareLink';
import { canRemoveCover, roleLine } from './memberLines';
import { type MenuEntry, memberMenu } from './memberStats';
import { memberStatsQuery } from './memberStatsQuery';
import { useProfileImages } from './useProfileImages';

const ICONS: Record<MenuEntry, string> = {
  Dashboard: 'view-dashboard',
  'Edit Profile': 'pencil',
  'Get Verified': 'shield-check',
  'My Public Profile': 'account-circle',
  'Share Public Profile': 'share-variant',
  'Manage Portfolio': 'folder-image',
  'Browse Homepage': 'home',
  Blog: 'newspaper-variant-outline',
  'Active Campaign': 'bullhorn',
};

function DetailRow({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.detail}>
      <Icon source={icon} size={20} color={brand.brandGreen} />
      <Text style={styles.detailText}>{text}</Text>
    </View>
  );
}

export function MemberHomeScreen({
  profile,
  reloadProfile,
  signOut,
  campaignActive,
  goHome,
  openPublicProfile,
  publicProfileUrl,
}: MemberHomeProps) {
  const { api, tokens } = useServices();
  const navigation = useNavigation<RootNavigation>();
  const share = useShareLink();
  // Quietly: a failure only keeps the "Blog" entry hidden.
  const stats = useQuery(memberStatsQuery(api, tokens)).data ?? null;

  const expert = isExpert(profile);
  const name = asText(profile.full_name);
  const verified = isTrue(profile.is_verified);
  const role = roleLine(profile);
  const city = asText(profile.city);
  const actions: Record<MenuEntry, () => void> = {
    Dashboard: () => navigation.navigate('Dashboard'),
    'Edit Profile': () => navigation.navigate('EditProfile'),
    'Get Verified': () => navigation.navigate('Verification'),
    'Manage Portfolio': () => navigation.navigate('Portfolios'),
    'My Public Profile': openPublicProfile,
    'Share Public Profile': () => {
      if (publicProfileUrl) share({ title: name, url: publicProfileUrl });
    },
    'Browse Homepage': goHome,
    Blog: () => navigation.navigate('MyBlog'),
    'Active Campaign': () => navigation.navigate('Campaign'),
  };
  const entries = memberMenu(stats, campaignActive, publicProfileUrl !== undefined);
  const images = useProfileImages(profile, reloadProfile);

  return (
    <ScrollView contentContainerStyle={styles.content}>
      {/* The short account summary stands in for the profile: say so, and offer the full one again. */}
      {isPartial(profile) && (
        <View style={styles.partial}>
          <Text style={styles.partialText}>Some profile details could not be loaded.</Text>
          <Button mode="text" compact onPress={() => void reloadProfile()}>
            Try again
          </Button>
        </View>
      )}
      <Card mode="elevated" style={styles.card}>
        <View>
          <CoverImage
            url={images.coverPreview ?? asText(profile.cover_url)}
            title={name}
            height={130}
            style={styles.cover}
            // The avatar below already shows the initials.
            initials={false}
          />
          <View style={styles.coverControls}>
            {images.busy ? (
              <ActivityIndicator
                size={20}
                color={brand.white}
                style={styles.coverBusy}
                accessibilityLabel="Uploading"
              />
            ) : (
              <>
                <Button
                  mode="contained-tonal"
                  compact
                  icon="image-edit"
                  onPress={images.changeCover}
                  style={styles.coverButton}
                >
                  Cover
                </Button>
                {canRemoveCover(profile) && (
                  <Button
                    mode="contained-tonal"
                    compact
                    icon="image-remove"
                    onPress={images.removeCover}
                    style={styles.coverButton}
                  >
                    Remove
                  </Button>
                )}
              </>
            )}
          </View>
        </View>
        <View style={styles.header}>
          <View style={styles.avatar}>
            <Avatar url={images.photoPreview ?? asText(profile.photo_url)} name={name} size={96} />
            {images.photoUploading && (
              <View style={styles.photoBusy}>
                <ActivityIndicator size={28} color={brand.white} accessibilityLabel="Uploading photo" />
              </View>
            )}
            <HitArea label="Change photo" onPress={images.changePhoto} style={styles.photoButton}>
              <View style={styles.photoMark}>
                <Icon source="camera" size={16} color={brand.white} />
              </View>
            </HitArea>
          </View>
          <View style={styles.nameRow}>
            <Text style={styles.name} {...heading(2)}>
              {name}
            </Text>
            {verified && (
              <View accessibilityLabel="Verified" accessibilityRole="image">
                <Icon source="check-decagram" size={22} color={brand.brandGreen} />
              </View>
            )}
          </View>
          {role !== '' && <Text style={styles.role}>{role}</Text>}
          {city !== '' && <Text style={styles.city}>{city}</Text>}
        </View>
      </Card>

      <Card mode="elevated" style={styles.card}>
        <Card.Content style={styles.details}>
          <DetailRow icon="email" text={asText(profile.email)} />
          <DetailRow icon="account" text={`Account type: ${expert ? 'Expert' : 'Mentor / Leader'}`} />
          <DetailRow
            icon={verified ? 'check-decagram' : 'shield-check'}
            text={verified ? 'Verified profile' : 'Not verified yet'}
          />
          {expert && asText(profile.category) !== '' && <DetailRow icon="tag" text={asText(profile.category)} />}
          {expert && asText(profile.starting_budget) !== '' && (
            <DetailRow icon="cash" text={`Starting budget: ${asText(profile.starting_budget)}`} />
          )}
          {!expert && asText(profile.institution_name) !== '' && (
            <DetailRow icon="school" text={asText(profile.institution_name)} />
          )}
        </Card.Content>
      </Card>

      {entries.map((entry) => (
        <Card key={entry} mode="elevated" style={styles.menuCard}>
          <List.Item
            title={entry}
            left={(props) => <List.Icon {...props} icon={ICONS[entry]} color={brand.brandGreen} />}
            right={(props) => <List.Icon {...props} icon="chevron-right" />}
            onPress={actions[entry]}
            accessibilityRole="button"
            accessibilityLabel={entry}
          />
        </Card>
      ))}

      <Button icon="logout" mode="text" textColor={brand.alertRedText} onPress={signOut} style={styles.logout}>
        Logout
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { ...readableColumn, padding: space.l, paddingBottom: space.xxl, gap: 10 },
  partial: { flexDirection: 'row', alignItems: 'center', gap: space.s },
  partialText: { flex: 1, color: brand.textMutedStrong },
  card: { backgroundColor: brand.white },
  cover: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: { alignItems: 'center', paddingBottom: space.l, paddingHorizontal: space.l },
  avatar: { marginTop: -48, borderRadius: 52, borderWidth: 4, borderColor: brand.white },
  photoBusy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 48,
    backgroundColor: brand.pictureVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The drawn 32 circle where it always was, in a press area 6 wider on every side.
  photoButton: { position: 'absolute', right: -16, bottom: -12 },
  photoMark: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: brand.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // In the cover's top right corner: a cover's own writing sits in its middle band, which a narrow
  // screen shows at full height, and its lower strip is the avatar's. The corner clears both at every width.
  coverControls: { position: 'absolute', right: space.s, top: 6, flexDirection: 'row', gap: 6 },
  coverButton: { backgroundColor: brand.pictureControlLight },
  coverBusy: { padding: 6, borderRadius: 16, backgroundColor: brand.pictureVeil },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: space.s,
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  name: { fontSize: 21, fontWeight: '700', textAlign: 'center' },
  role: { color: brand.textMuted, textAlign: 'center', marginTop: 2 },
  // Dark enough to read on white (4.7:1).
  city: { color: brand.textMuted, marginTop: 2 },
  details: { gap: 10, paddingVertical: 14 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  detailText: { flex: 1 },
  menuCard: { backgroundColor: brand.white },
  logout: { marginTop: 6 },
});
