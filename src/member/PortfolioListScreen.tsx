import * as React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Card, IconButton, Text, TouchableRipple } from 'react-native-paper';

import { asText, displayTextOf, type JsonRecord } from '../core';
import { FocusCell } from '../ui/FocusCell';
import { cardLabel, itemLabel } from '../ui/accessibility';
import { AddButton } from '../ui/AddButton';
import { isExpert } from '../ui/isExpert';
import { LoadStateView } from '../ui/LoadStateView';
import { MemberGate } from '../ui/MemberGate';
import { memberListStyles } from '../ui/memberListStyles';
import type { MemberProfile } from '../ui/session/memberProfile';
import { handOver } from '../ui/navigation/handOff';
import type { PageProps, RootNavigation } from '../ui/navigation/routes';
import { usePageLink } from '../ui/navigation/usePageLink';
import { Page } from '../ui/Page';
import { PageAppBar } from '../ui/PageAppBar';
import { memberProfileKey } from '../ui/queries/memberKey';
import { useInvalidateSaved } from '../ui/queryClient';
import { RowThumbnail } from '../ui/RowThumbnail';
import { useServices } from '../ui/services';
import { brand } from '../ui/theme';
import { iconTarget } from '../ui/touchTarget';
import { useConfirmedDelete } from '../ui/useConfirmedDelete';
import { useQueryLoad } from '../ui/useQueryLoad';
import {
  deleteQuestion,
  EMPTY_LIST_TEXT,
  portfolioDeletePath,
  portfolioSubtitle,
  portfolioThumbnail,
} from './portfolioRules';
import { myPortfoliosQuery } from './myPortfoliosQuery';

const PORTFOLIO_PLACEHOLDER = { icon: 'briefcase', color: brand.brandGreen, background: brand.avatarTint };
const PORTFOLIO_THUMBNAIL_IDS = {
  placeholder: 'portfolio-placeholder',
  broken: 'portfolio-broken-thumbnail',
  picture: 'portfolio-thumbnail',
};

function PortfolioCard({
  item,
  expert,
  onOpen,
  onDelete,
}: {
  item: JsonRecord;
  expert: boolean;
  onOpen: () => void;
  onDelete: () => void;
}) {
  const title = asText(item.title);
  const id = asText(item.id);
  const link = usePageLink('PortfolioEditor', id === '' ? {} : { id }, onOpen);
  return (
    <Card mode="elevated" style={styles.card}>
      {/* The delete button sits beside the link, never inside it. */}
      <View style={styles.cardRow}>
        <TouchableRipple {...link} accessibilityLabel={cardLabel(title)} borderless style={styles.cardTouch}>
          <View style={styles.cardBody}>
            <RowThumbnail
              url={portfolioThumbnail(item, expert)}
              placeholder={PORTFOLIO_PLACEHOLDER}
              testIDs={PORTFOLIO_THUMBNAIL_IDS}
            />
            <View style={styles.cardTexts}>
              <Text style={styles.cardTitle}>{title}</Text>
              <Text style={styles.cardSubtitle} numberOfLines={1} ellipsizeMode="tail">
                {portfolioSubtitle(item, expert)}
              </Text>
            </View>
          </View>
        </TouchableRipple>
        <IconButton
          icon="delete"
          iconColor={brand.alertRed}
          onPress={onDelete}
          accessibilityLabel={itemLabel('Delete portfolio', title)}
          style={iconTarget}
        />
      </View>
    </Card>
  );
}

const NO_ITEMS: JsonRecord[] = [];

function PortfolioList({ profile, navigation }: { profile: MemberProfile; navigation: RootNavigation }) {
  const { api, tokens } = useServices();
  const invalidate = useInvalidateSaved();
  const {
    data: items,
    loading,
    errorMessage: error,
    reload: load,
  } = useQueryLoad(myPortfoliosQuery(api, tokens), NO_ITEMS, { toErrorText: displayTextOf });
  const expert = isExpert(profile);

  // A save in the editor invalidates this list: it loads again by itself.
  const openEditor = (item: JsonRecord | null) => {
    const id = item === null ? '' : asText(item.id);
    if (item !== null && id !== '') handOver('PortfolioEditor', id, item);
    navigation.navigate('PortfolioEditor', id === '' ? {} : { id });
  };

  const deletion = useConfirmedDelete<JsonRecord>({
    title: 'Delete portfolio?',
    question: deleteQuestion,
    send: (item) => api.post(portfolioDeletePath(item), {}),
    deletedText: 'Portfolio deleted.',
    onDeleted: () => invalidate(myPortfoliosQuery(api, tokens).queryKey, memberProfileKey(tokens)),
  });

  return (
    <View style={styles.body}>
      <LoadStateView
        loading={loading}
        errorMessage={error}
        isEmpty={items.length === 0}
        emptyText={EMPTY_LIST_TEXT}
        onRetry={() => void load()}
      >
        <FlatList
          CellRendererComponent={FocusCell}
          data={items}
          keyExtractor={(item, i) => `${asText(item.id)}#${i}`}
          renderItem={({ item }) => (
            <PortfolioCard
              item={item}
              expert={expert}
              onOpen={() => openEditor(item)}
              onDelete={() => deletion.ask(item)}
            />
          )}
          contentContainerStyle={styles.list}
        />
      </LoadStateView>
      <AddButton label="Add" onPress={() => openEditor(null)} />
      {deletion.dialog}
    </View>
  );
}

/** The member's portfolio items: open one to edit it, add one, delete one after asking. */
export function PortfolioListScreen(props: PageProps<'Portfolios'>) {
  // A page without params of its own is typed narrower than the stack it opens pages on.
  const navigation = props.navigation as unknown as RootNavigation;
  return (
    <Page>
      <PageAppBar title="My Portfolios" />
      <MemberGate>{(profile) => <PortfolioList profile={profile} navigation={navigation} />}</MemberGate>
    </Page>
  );
}

const styles = StyleSheet.create({
  ...memberListStyles,
  cardTexts: { flex: 1, gap: 2 },
  cardSubtitle: { color: brand.textMuted },
});
