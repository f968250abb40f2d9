/*
 * The tree tab: the member's card, then up to three levels, each a connector line, a row of ticks
 * and a row of cards, centred on one another inside a view that scrolls both ways.
 *
 * A level can hold thousands of members (hundreds of thousands of pixels wide), so each row draws
 * only the cards and ticks near the visible part, after a spacer as wide as those it leaves out; the
 * rows keep their full width, so scrolling and centring are as if every card were there.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { InlineLoader } from '@/product/widget/member_area/inline_loader';
import type { TabPageProps } from '@/product/widget/tabbed_screen/tabbed_bloc_view';
import { Text } from '@/product/widget/text';

import {
  GenealogyFailedState,
  GenealogyLoadingState,
  GenealogySucessState,
  type GenealogyState,
} from '../bloc/genealogy_state';
import type { GenealogyResponseModel, UserNode } from '../models/genealogy_model/genealogy_response_model';
import {
  CARD_WIDTH,
  LEVEL_GAP,
  LINE_THICKNESS,
  ROOT_LINE_HEIGHT,
  TICK_GAP,
  TICK_HEIGHT,
  TICK_WIDTH,
  TREE_PADDING,
  avatarColor,
  cardLeft,
  cardRowWidth,
  connectorWidth,
  levelSpacing,
  openingOffset,
  tickLeft,
  visibleRange,
} from './tree_geometry';

const DARK_GREY = ThemeColor.iconMenuColor;
const LINE_COLOUR = ThemeColor.lightGrayColor;
/** The visible part is tracked in steps of this many pixels, so scrolling re-renders rarely. */
const SCROLL_STEP = 240;

/** The tree tab, by its own state: loader, the bare failure message, the tree, or nothing. */
export function GenealogyTreeWidget({ state }: TabPageProps<GenealogyState>) {
  if (state instanceof GenealogyLoadingState) return <InlineLoader testID="genealogy-tree-loader" />;
  if (state instanceof GenealogyFailedState) {
    return (
      <View style={styles.centre}>
        <Text testID="genealogy-tree-error" style={[AppFont.body3(DARK_GREY), styles.centredText]}>
          {state.error.message}
        </Text>
      </View>
    );
  }
  if (state instanceof GenealogySucessState) return <GenealogyTree response={state.response} />;
  return null;
}

/** The levels that are drawn: present and not empty, in order (an absent one is skipped). */
export function drawnLevels(response: GenealogyResponseModel): UserNode[][] {
  return [response.level1, response.level2, response.level3].filter(
    (level): level is UserNode[] => !!level && level.length > 0,
  );
}

/** The width of the tree's column: its widest part. */
export function treeColumnWidth(response: GenealogyResponseModel): number {
  return Math.max(
    response.root ? CARD_WIDTH : 0,
    ...drawnLevels(response).map((level) => connectorWidth(level.length)),
  );
}

type Window = { from: number; to: number };

function GenealogyTree({ response }: { response: GenealogyResponseModel }) {
  const { width: screenWidth } = useWindowDimensions();
  const [viewportWidth, setViewportWidth] = useState(screenWidth);
  const [step, setStep] = useState(0);
  const levels = drawnLevels(response);
  const column = treeColumnWidth(response);

  const scroller = useRef<ScrollView>(null);
  const centred = useRef(false);
  // A tree wider than the tab opens with its top member in view, not the left end of the widest level.
  const centreOnce = (width: number) => {
    setViewportWidth(width);
    const x = openingOffset(column, width);
    if (centred.current || width <= 0 || x <= 0) return;
    centred.current = true;
    scroller.current?.scrollTo({ x, animated: false });
    setStep(Math.floor(x / SCROLL_STEP));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.floor(event.nativeEvent.contentOffset.x / SCROLL_STEP);
    if (next !== step) setStep(next);
  };

  // In column coordinates: a screen's width of margin on both sides of what is seen.
  const seenFrom = step * SCROLL_STEP - TREE_PADDING;
  const window: Window = { from: seenFrom - viewportWidth, to: seenFrom + SCROLL_STEP + 2 * viewportWidth };

  return (
    <ScrollView style={styles.fill} testID="genealogy-tree" bounces>
      <ScrollView
        ref={scroller}
        testID="genealogy-tree-scroller"
        horizontal
        bounces
        onScroll={onScroll}
        scrollEventThrottle={32}
        onLayout={(event) => centreOnce(event.nativeEvent.layout.width || screenWidth)}
        contentContainerStyle={styles.content}
      >
        <View style={{ width: column }}>
          {response.root ? (
            <View style={styles.rootBlock}>
              <MemberCard node={response.root} />
              <View style={styles.rootLine} />
            </View>
          ) : null}
          {levels.map((members, i) => (
            <LevelBlock key={i} members={members} column={column} window={window} />
          ))}
        </View>
      </ScrollView>
    </ScrollView>
  );
}

function LevelBlock({ members, column, window }: { members: UserNode[]; column: number; window: Window }) {
  const n = members.length;
  const wide = connectorWidth(n);
  const row = cardRowWidth(n);
  const connectorLeft = (column - wide) / 2;
  const rowLeft = (column - row) / 2;
  const ticks = visibleRange(
    n,
    (i) => tickLeft(n, i),
    TICK_WIDTH,
    window.from - connectorLeft,
    window.to - connectorLeft,
  );
  const cards = visibleRange(n, (i) => cardLeft(n, i), CARD_WIDTH, window.from - rowLeft, window.to - rowLeft);
  const tickGap = n > 1 ? tickLeft(n, 1) - tickLeft(n, 0) - TICK_WIDTH : 0;
  const spacing = levelSpacing(n);

  return (
    <View style={styles.level} testID={`genealogy-tree-level-${n}`}>
      <View style={[styles.connector, { width: wide, marginLeft: connectorLeft }]} />
      <View style={[styles.tickRow, { width: wide, marginLeft: connectorLeft }]}>
        {ticks ? (
          <>
            <View style={{ width: tickLeft(n, ticks[0]) }} />
            {range(ticks).map((i) => (
              <View key={i} style={[styles.tick, i > ticks[0] ? { marginLeft: tickGap } : null]} />
            ))}
          </>
        ) : null}
      </View>
      <View style={[styles.cardRow, { width: row, marginLeft: rowLeft }]}>
        {cards ? (
          <>
            <View style={{ width: cardLeft(n, cards[0]) }} />
            {range(cards).map((i) => (
              <View key={i} style={i > cards[0] ? { marginLeft: spacing } : null}>
                <MemberCard node={members[i]} />
              </View>
            ))}
          </>
        ) : null}
      </View>
    </View>
  );
}

const range = ([first, last]: [number, number]) => Array.from({ length: last - first + 1 }, (_, k) => first + k);

/** One member: avatar, user name, first name, date and designation when sent, and the leg counts. */
export const MemberCard = memo(function MemberCard({ node }: { node: UserNode }) {
  const left = node.downline?.left_members ?? 0;
  const right = node.downline?.right_members ?? 0;
  const detailFont = AppFont.body3(withOpacity(DARK_GREY, 0.6));
  return (
    <View style={styles.card} testID={`genealogy-tree-node-${node.username ?? ''}`}>
      <View style={styles.cardHead}>
        <View
          style={[styles.avatar, { backgroundColor: avatarColor(node.deactive_status) }]}
          testID="genealogy-tree-avatar"
        >
          <MaterialIcons name="person" size={24} color={ThemeColor.white} />
        </View>
        <Text
          style={[AppFont.button2({ color: DARK_GREY }), styles.centredText, styles.gapAbove8]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {node.username ?? ''}
        </Text>
        <Text
          style={[AppFont.body3(withOpacity(DARK_GREY, 0.7)), styles.centredText, styles.gapAbove4]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {node.first_name ?? ''}
        </Text>
      </View>
      {node.registration_date != null ? (
        <Text style={[detailFont, styles.detail]}>{node.registration_date}</Text>
      ) : null}
      <View style={styles.gap4} />
      {node.designation != null ? <Text style={[detailFont, styles.detail]}>{node.designation}</Text> : null}
      <View style={styles.gap8} />
      <View style={styles.footer}>
        <View style={styles.half}>
          <Text style={AppFont.button2({ color: DARK_GREY })}>{String(left)}</Text>
          <Text style={[AppFont.body3(withOpacity(DARK_GREY, 0.6)), styles.footerWord]} numberOfLines={1}>
            Downline
          </Text>
        </View>
        <View style={styles.footerDivider} />
        <View style={styles.half}>
          <Text style={AppFont.button2({ color: DARK_GREY })}>{String(right)}</Text>
          <Text style={[AppFont.body3(withOpacity(DARK_GREY, 0.6)), styles.footerWord]} numberOfLines={1}>
            Members
          </Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center', alignSelf: 'stretch' },
  content: { padding: TREE_PADDING, alignItems: 'flex-start' },
  rootBlock: { alignItems: 'center' },
  rootLine: { width: LINE_THICKNESS, height: ROOT_LINE_HEIGHT, marginTop: LEVEL_GAP, backgroundColor: LINE_COLOUR },
  level: { marginTop: LEVEL_GAP },
  connector: { height: LINE_THICKNESS, backgroundColor: LINE_COLOUR },
  tickRow: { flexDirection: 'row', height: TICK_HEIGHT, marginTop: TICK_GAP },
  tick: { width: TICK_WIDTH, height: TICK_HEIGHT, backgroundColor: LINE_COLOUR },
  cardRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: TICK_GAP },
  card: {
    width: CARD_WIDTH,
    backgroundColor: ThemeColor.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: LINE_COLOUR,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.06)',
  },
  cardHead: { padding: 12, alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  gapAbove8: { marginTop: 8 },
  gapAbove4: { marginTop: 4 },
  detail: { textAlign: 'center', marginHorizontal: 8 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    backgroundColor: withOpacity(ThemeColor.greyBG, 0.5),
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  half: { flex: 1, alignItems: 'center' },
  // The two words just fit a half of the 140-wide card at 12.
  footerWord: { fontSize: 12 },
  footerDivider: { width: 1, height: 30, backgroundColor: withOpacity(LINE_COLOUR, 0.3) },
});
