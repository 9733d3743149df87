/*
 * Draws the signed-in member's own account page: cover and photo with their controls, a few
 * profile details, a menu and the logout button. The profile comes in as a prop and is read into a
 * plain member record that the whole page draws from. Picture changes run through
 * useProfileImages, which supplies previews and progress flags and is given reloadProfile, so new
 * saved pictures arrive as a new profile prop. The stats query, the campaign flag and the public
 * address together decide the menu, and each entry's text is also the key to its icon and its
 * action.
 */
import { useNavigation } from '@react-navigation/native';
import * as React from 'react';
import { ScrollView, View } from 'react-native';
import { ActivityIndicator, Card, Icon, List, Text } from 'react-native-paper';

import { useQuery } from '@tanstack/react-query';

import { readMember } from '../core';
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
import { makeStyles, space, useAppTheme } from '../ui/theme';
import { useShareLink } from '../ui/useShareLink';
import { canRemoveCover, roleLine } from './memberLines';
import { type MenuEntry, memberMenu } from './memberStats';
import { memberStatsQuery } from './memberStatsQuery';
import { useProfileImages } from './useProfileImages';

/**
 * Typed as a Record over MenuEntry, so adding an entry to that type without an icon here fails to
 * compile. The keys are also the visible titles, so renaming one changes what the member reads.
 */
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

/**
 * One icon and text line of the details card. It does not check for empty text, so callers leave
 * the row out when an optional value is an empty string.
 */
function DetailRow({ icon, text }: { icon: string; text: string }) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <View style={styles.detail}>
      <Icon source={icon} size={20} color={colors.primary} />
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
  const styles = useStyles();
  const { colors } = useAppTheme();
  const { api, tokens } = useServices();
  const navigation = useNavigation<RootNavigation>();
  const share = useShareLink();
  // Quietly: a failure only keeps the "Blog" entry hidden.
  const stats = useQuery(memberStatsQuery(api, tokens)).data ?? null;

  // Reads the profile again only when a different profile object is passed in, not on each render
  // caused by upload progress or stats. A profile mutated in place would therefore not show.
  const member = React.useMemo(() => readMember(profile), [profile]);
  // Chooses between the two account types: an expert gets category and starting budget rows,
  // anyone else gets the institution row and the label "Mentor / Leader".
  const expert = isExpert(member);
  const name = member.full_name;
  const verified = member.is_verified;
  // Can be an empty string, as can city. The markup compares with '' instead of writing role && …,
  // because that would leave a bare empty string as a child of a View, where React Native expects
  // text to sit inside Text.
  const role = roleLine(member);
  const city = member.city;
  // What a press on each menu entry does, again complete over MenuEntry. The object is rebuilt on
  // each render, so the share action uses the current name and address. Pages are opened without
  // params and find the member in the session themselves.
  const actions: Record<MenuEntry, () => void> = {
    Dashboard: () => navigation.navigate('Dashboard'),
    'Edit Profile': () => navigation.navigate('EditProfile'),
    'Get Verified': () => navigation.navigate('Verification'),
    'Manage Portfolio': () => navigation.navigate('Portfolios'),
    'My Public Profile': openPublicProfile,
    'Share Public Profile': () => {
      // The address is optional, and memberMenu is told whether there is one. The check also
      // narrows the type, so share is never called without a url.
      if (publicProfileUrl) share({ title: name, url: publicProfileUrl });
    },
    'Browse Homepage': goHome,
    // Opens the member's own posts under the route name MyBlog, which differs from the entry's
    // title.
    Blog: () => navigation.navigate('MyBlog'),
    'Active Campaign': () => navigation.navigate('Campaign'),
  };
  // Stats are null until they have loaded and stay null when the first load fails, so the menu has
  // to work without them. The third argument says only whether a public address exists. The
  // entries serve as list keys below, so they must not repeat.
  const entries = memberMenu(stats, campaignActive, publicProfileUrl !== undefined);
  // Gets the raw profile and the reload callback. Its previews take precedence over the saved
  // addresses below through ??, so a picked picture shows at once, and when the preview is cleared
  // the saved one comes back.
  const images = useProfileImages(profile, reloadProfile);

  // The two uploads show progress separately. images.busy swaps both cover buttons for a spinner,
  // while photoUploading lays a veil with its own spinner over the avatar. "Change photo" keeps
  // its onPress during an upload, so ignoring a second tap is up to images.changePhoto. The photo
  // button comes after the veil in the avatar's View and is therefore drawn above it. List.Item
  // gets an explicit label equal to its title, by which the entry can be found.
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
            url={images.coverPreview ?? member.cover_url}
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
                color={colors.onColour}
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
                  textColor={colors.onPictureControlLight}
                  style={styles.coverButton}
                >
                  Cover
                </Button>
                {canRemoveCover(member) && (
                  <Button
                    mode="contained-tonal"
                    compact
                    icon="image-remove"
                    onPress={images.removeCover}
                    textColor={colors.onPictureControlLight}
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
            <Avatar url={images.photoPreview ?? member.photo_url} name={name} size={96} />
            {images.photoUploading && (
              <View style={styles.photoBusy}>
                <ActivityIndicator size={28} color={colors.onColour} accessibilityLabel="Uploading photo" />
              </View>
            )}
            <HitArea label="Change photo" onPress={images.changePhoto} style={styles.photoButton}>
              <View style={styles.photoMark}>
                <Icon source="camera" size={16} color={colors.onPrimary} />
              </View>
            </HitArea>
          </View>
          <View style={styles.nameRow}>
            <Text style={styles.name} {...heading(2)}>
              {name}
            </Text>
            {verified && (
              <View accessibilityLabel="Verified" accessibilityRole="image">
                <Icon source="check-decagram" size={22} color={colors.primary} />
              </View>
            )}
          </View>
          {role !== '' && <Text style={styles.role}>{role}</Text>}
          {city !== '' && <Text style={styles.city}>{city}</Text>}
        </View>
      </Card>

      <Card mode="elevated" style={styles.card}>
        <Card.Content style={styles.details}>
          <DetailRow icon="email" text={member.email} />
          <DetailRow icon="account" text={`Account type: ${expert ? 'Expert' : 'Mentor / Leader'}`} />
          <DetailRow
            icon={verified ? 'check-decagram' : 'shield-check'}
            text={verified ? 'Verified profile' : 'Not verified yet'}
          />
          {expert && member.category !== '' && <DetailRow icon="tag" text={member.category} />}
          {expert && member.starting_budget !== '' && (
            <DetailRow icon="cash" text={`Starting budget: ${member.starting_budget}`} />
          )}
          {!expert && member.institution_name !== '' && <DetailRow icon="school" text={member.institution_name} />}
        </Card.Content>
      </Card>

      {entries.map((entry) => (
        <Card key={entry} mode="elevated" style={styles.menuCard}>
          <List.Item
            title={entry}
            left={(props) => <List.Icon {...props} icon={ICONS[entry]} color={colors.primary} />}
            right={(props) => <List.Icon {...props} icon="chevron-right" />}
            onPress={actions[entry]}
            accessibilityRole="button"
            accessibilityLabel={entry}
          />
        </Card>
      ))}

      <Button icon="logout" mode="text" textColor={colors.alertText} onPress={signOut} style={styles.logout}>
        Logout
      </Button>
    </ScrollView>
  );
}

/**
 * Several numbers depend on each other. The avatar is 96 wide with a border of 4 on both sides, so
 * 104 in total and a radius of 52; the veil covers just the picture and uses 48. The negative
 * margin of 48 lifts half the picture onto the cover. The cover spinner is 20 with a padding of 6
 * around it, which makes a circle of 32 with radius 16. Changing the avatar or spinner size means
 * changing these as well.
 */
const useStyles = makeStyles((t) => ({
  content: { ...readableColumn, padding: space.l, paddingBottom: space.xxl, gap: 10 },
  partial: { flexDirection: 'row', alignItems: 'center', gap: space.s },
  partialText: { flex: 1, color: t.colors.mutedTextStrong },
  card: { backgroundColor: t.colors.card },
  cover: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: { alignItems: 'center', paddingBottom: space.l, paddingHorizontal: space.l },
  avatar: { marginTop: -48, borderRadius: 52, borderWidth: 4, borderColor: t.colors.card },
  photoBusy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 48,
    backgroundColor: t.colors.pictureVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The drawn 32 circle where it always was, in a press area 6 wider on every side.
  photoButton: { position: 'absolute', right: -16, bottom: -12 },
  photoMark: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: t.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // In the cover's top right corner: a cover's own writing sits in its middle band, which a narrow
  // screen shows at full height, and its lower strip is the avatar's. The corner clears both at every width.
  coverControls: { position: 'absolute', right: space.s, top: 6, flexDirection: 'row', gap: 6 },
  coverButton: { backgroundColor: t.colors.pictureControlLight },
  coverBusy: { padding: 6, borderRadius: 16, backgroundColor: t.colors.pictureVeil },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: space.s,
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  name: { ...t.fonts.titleLarge, fontWeight: '700', textAlign: 'center' },
  role: { color: t.colors.mutedText, textAlign: 'center', marginTop: 2 },
  // Dark enough to read on white (4.7:1).
  city: { color: t.colors.mutedText, marginTop: 2 },
  details: { gap: 10, paddingVertical: 14 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  detailText: { flex: 1 },
  menuCard: { backgroundColor: t.colors.card },
  logout: { marginTop: 6 },
}));
