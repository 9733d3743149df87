/*
 * Shows the member's portfolio items as cards and leads from them to the editor or to a confirmed
 * delete. The screen waits behind MemberGate for a profile, whose kind decides which picture and
 * subtitle a card shows. The list lives in the query cache under the key of myPortfoliosQuery; a
 * delete does not edit it but invalidates that key, and the fresh answer redraws the cards.
 * Alongside, the refocus hook remembers the deleted item so that focus can move to the card that
 * takes its place.
 */
import * as React from 'react';
import { FlatList, View } from 'react-native';
import { Card, IconButton, Text, TouchableRipple } from 'react-native-paper';

import { displayTextOf, type Portfolio } from '../core';
import { FocusCell } from '../ui/FocusCell';
import { cardLabel, itemLabel } from '../ui/accessibility';
import { AddButton } from '../ui/AddButton';
import { isExpert } from '../ui/isExpert';
import { LoadStateView } from '../ui/LoadStateView';
import { MemberGate } from '../ui/MemberGate';
import { memberListStylesOf } from '../ui/memberListStyles';
import type { MemberProfile } from '../ui/session/memberProfile';
import type { PageProps, RootNavigation } from '../ui/navigation/routes';
import { usePageLink } from '../ui/navigation/usePageLink';
import { Page } from '../ui/Page';
import { PageAppBar } from '../ui/PageAppBar';
import { memberProfileKey } from '../ui/queries/memberKey';
import { useInvalidateSaved } from '../ui/queryClient';
import { RowThumbnail } from '../ui/RowThumbnail';
import { useServices } from '../ui/services';
import { makeStyles, useAppTheme } from '../ui/theme';
import { iconTarget } from '../ui/touchTarget';
import { useConfirmedDelete } from '../ui/useConfirmedDelete';
import { useFocusWhenShown } from '../ui/useFocusWhenShown';
import { useQueryLoad } from '../ui/useQueryLoad';
import { useRefocusAfterDelete } from '../ui/useRefocusAfterDelete';
import {
  deleteQuestion,
  EMPTY_LIST_TEXT,
  portfolioDeletePath,
  portfolioSubtitle,
  portfolioThumbnail,
} from './portfolioRules';
import { myPortfoliosQuery } from './myPortfoliosQuery';

/**
 * One id for each state a card's thumbnail can be in, so that tests can tell them apart.
 */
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
  takeFocus,
  onTookFocus,
}: {
  item: Portfolio;
  /**
   * Chooses which fields the thumbnail and the subtitle are read from.
   */
  expert: boolean;
  onOpen: () => void;
  onDelete: () => void;
  /** Focus comes to the card: it took the place of one just deleted. */
  takeFocus: boolean;
  onTookFocus: () => void;
}) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const { title, id } = item;
  // The same rule as in openEditor: an item with an empty id links without params, one with id '5'
  // with { id: '5' }. The two must stay alike, as the link's target and the press should lead to
  // the same page.
  const link = usePageLink('PortfolioEditor', id === '' ? {} : { id }, onOpen);
  // The ref goes on the touchable and not on the Card around it, so focus lands on the element
  // that opens the item.
  const self = useFocusWhenShown<View>(takeFocus, onTookFocus);
  return (
    <Card mode="elevated" style={styles.card}>
      {/* The delete button sits beside the link, never inside it. */}
      <View style={styles.cardRow}>
        <TouchableRipple ref={self} {...link} accessibilityLabel={cardLabel(title)} borderless style={styles.cardTouch}>
          <View style={styles.cardBody}>
            <RowThumbnail
              url={portfolioThumbnail(item, expert)}
              placeholder={{ icon: 'briefcase', color: colors.primary, background: colors.avatarTint }}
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
          iconColor={colors.alert}
          onPress={onDelete}
          accessibilityLabel={itemLabel('Delete portfolio', title)}
          style={iconTarget}
        />
      </View>
    </Card>
  );
}

/**
 * One shared array as the fallback while there is no data. A literal [] in the component would be
 * a new value on each render and would look like a changed list to hooks that compare it.
 */
const NO_ITEMS: Portfolio[] = [];
/**
 * The refocus hook tells items apart by the bare id. The FlatList keys add the index, so two items
 * with the same id still get different keys, such as '5#0' and '5#1'.
 */
const itemKey = (item: Portfolio) => item.id;

/**
 * Holds the load, the delete and the focus state for the cards. The Add button and the dialog are
 * drawn outside LoadStateView, so adding stays possible while the list is loading, empty or
 * failed.
 */
function PortfolioList({ profile, navigation }: { profile: MemberProfile; navigation: RootNavigation }) {
  const styles = useStyles();
  const { api, tokens } = useServices();
  const invalidate = useInvalidateSaved();
  const {
    data: items,
    loading,
    errorMessage: error,
    reload: load,
  } = useQueryLoad(myPortfoliosQuery(api, tokens), NO_ITEMS, { toErrorText: displayTextOf });
  const expert = isExpert(profile);
  // focusRow is the index of the card that should take focus. It is also passed to FlatList as
  // extraData, because FlatList does not redraw its rows for a change outside its own props.
  const refocus = useRefocusAfterDelete(items, itemKey);

  // The editor finds the item in this list's cache entry; a save there invalidates it, and it loads again.
  const openEditor = (item: Portfolio | null) => {
    // Null, from the Add button, and an item with an empty id both open the editor without params,
    // which means a new item.
    const id = item === null ? '' : item.id;
    navigation.navigate('PortfolioEditor', id === '' ? {} : { id });
  };

  // ask(item) opens the question and sends nothing yet; send runs once the member confirms, and
  // onDeleted only after the service has accepted. A refusal leaves the list and the focus alone.
  const deletion = useConfirmedDelete<Portfolio>({
    title: 'Delete portfolio?',
    question: deleteQuestion,
    // The path names the item, so the body is an empty object.
    send: (item) => api.post(portfolioDeletePath(item), {}),
    deletedText: 'Portfolio deleted.',
    // The refocus hook is told first, while the list still contains the item; invalidating starts
    // the reload that removes it. The member's profile query is invalidated along with the list,
    // so it is loaded afresh too.
    onDeleted: (item) => {
      refocus.deleted(item);
      invalidate(myPortfoliosQuery(api, tokens).queryKey, memberProfileKey(tokens));
    },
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
          keyExtractor={(item, i) => `${item.id}#${i}`}
          extraData={refocus.focusRow}
          renderItem={({ item, index }) => (
            <PortfolioCard
              item={item}
              expert={expert}
              onOpen={() => openEditor(item)}
              onDelete={() => deletion.ask(item)}
              takeFocus={index === refocus.focusRow}
              onTookFocus={refocus.tookFocus}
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
  // PortfolioList is mounted inside the gate, so its hooks can rely on a profile and its request
  // waits until there is one.
  return (
    <Page>
      <PageAppBar title="My Portfolios" />
      <MemberGate>{(profile) => <PortfolioList profile={profile} navigation={navigation} />}</MemberGate>
    </Page>
  );
}

/**
 * Used by both the card and the list. The entries after the spread win over shared ones of the
 * same name.
 */
const useStyles = makeStyles((t) => ({
  ...memberListStylesOf(t),
  cardTexts: { flex: 1, gap: 2 },
  cardSubtitle: { color: t.colors.mutedText },
}));
