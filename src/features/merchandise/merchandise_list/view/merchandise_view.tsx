/*
 * The merchandise showcase: a fixed page of personalised gifts. Its search field, chips and cards are
 * fixed content; a card opens the merchandise detail page.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider } from '@/product/bloc/react';
import { AppFont, poppins } from '@/product/constants/app_font';
import { merchandiseDemoPictureUrl } from '@/product/constants/settings';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { AppNavigator } from '@/product/navigator/navigation';
import { MerchandiseDetailedPageRoute } from '@/product/navigator/routes';
import { moneyFromNumber } from '@/product/utils/money';
import { buildTextDataStike } from '@/product/utils/text_builders';
import { popPage } from '@/product/widget/back_actions';
import { CustomAppbar } from '@/product/widget/custom_appbar';
import { ImageErrorBox, ImageErrorSizes, ImagePlaceholder } from '@/product/widget/image_states';
import { NetworkImage } from '@/product/widget/network_image';
import { Text, TextInput } from '@/product/widget/text';

import MikeIcon from '../../../../../assets/icons/mike.svg';
import RatingsIcon from '../../../../../assets/icons/ratings.svg';
import SearchIcon from '../../../../../assets/icons/search_new.svg';
import { MerchandiseBloc } from '../bloc/merchandise_bloc';
import { CategoryFilterBar } from './category_filter_bar';

/**
 * Lays out the page from top to bottom: the app bar, then one scroll view holding the search
 * field, the chips, the heading and a row of two cards. The safe area leaves out the top edge
 * because the app bar sits above it, outside the padded body. The bloc is created by the provider
 * for this part of the tree, yet nothing drawn here reads its state; the chosen chip lives inside
 * `CategoryFilterBar`. The count of 248 is plain text and does not follow the number of cards, so
 * changing the cards leaves it as it is.
 */
export function MerchandiseView() {
  return (
    <View style={styles.page} testID="merchandise-view">
      <CustomAppbar
        text="Merchandise"
        titleStyle={AppFont.headLine4(ThemeColor.white)}
        backgroundColor={ThemeColor.textBrown}
        centerTitle
        onBack={popPage}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <BlocProvider create={() => new MerchandiseBloc()}>
          <ScrollView contentContainerStyle={styles.content}>
            {_buildSearchField()}
            <View style={styles.divider} />
            <CategoryFilterBar />
            <View style={styles.divider} />
            <View style={styles.heading}>
              <Text style={AppFont.headLine4(ThemeColor.txtBlackColor)}>Personalized Gifts</Text>
              <Text style={AppFont.bottomText({ color: ThemeColor.grayThickColor })}>248 items found in collection</Text>
            </View>
            <View style={styles.cards}>
              <View style={styles.cardSlot}>{itemWidget()}</View>
              <View style={styles.cardSlot}>{itemWidget()}</View>
            </View>
          </ScrollView>
        </BlocProvider>
      </SafeAreaView>
    </View>
  );
}

/** The read-only search field: it opens no keyboard and does nothing yet. */
function _buildSearchField() {
  // Called as a plain function rather than rendered as a component, so its elements belong to
  // `MerchandiseView`. `editable={false}` is what blocks typing; the props after it also keep the
  // keyboard, the context menu and select-on-focus off. The field has no change or press handler,
  // and the microphone is a bare icon. The input's `flex: 1` takes the width left between the two
  // 16-point icons.
  return (
    <View style={styles.searchBand}>
      <View style={styles.searchField}>
        <SearchIcon width={16} height={16} />
        <TextInput
          testID="merchandise-search-field"
          style={styles.searchInput}
          placeholder="Search products..."
          placeholderTextColor={ThemeColor.hintColor}
          editable={false}
          showSoftInputOnFocus={false}
          contextMenuHidden
          selectTextOnFocus={false}
        />
        <MikeIcon width={16} height={16} />
      </View>
    </View>
  );
}

/** One demo card of the showcase; every card opens the same detail page. */
export function itemWidget() {
  // Takes no arguments, so both calls in `MerchandiseView` give the same content, and the card
  // passes no product id to the route it pushes. It is called as a function, not rendered as a
  // component: a hook added here would run as one of `MerchandiseView`'s own, once per call. The
  // badge comes after the picture in the same wrapper and is positioned absolutely, which draws it
  // over the picture's top right corner. The amounts go through `moneyFromNumber`, so 250 shows as
  // ₹250.00 and 100 as ₹100.00, the latter through the strike-through text helper.
  return (
    <Pressable
      testID="merchandise-card"
      accessibilityRole="button"
      style={styles.card}
      onPress={() => AppNavigator.push(new MerchandiseDetailedPageRoute())}
    >
      <View>
        <NetworkImage
          uri={merchandiseDemoPictureUrl()}
          style={styles.picture}
          testID="merchandise-card-picture"
          placeholder={ImagePlaceholder}
          error={() => <ImageErrorBox {...ImageErrorSizes.productCard} />}
        />
        <View style={styles.badge}>
          <Text style={AppFont.bodySmall(ThemeColor.white)}>Best Seller</Text>
        </View>
      </View>
      <View style={styles.cardText}>
        <View style={styles.rating}>
          <RatingsIcon width={14} height={14} />
          <Text style={[AppFont.bottomText({ color: ThemeColor.grayThickColor }), styles.ratingText]}>4.8 (1.2k)</Text>
        </View>
        <Text numberOfLines={2} style={styles.name}>
          Photo Mug
        </Text>
        <Text numberOfLines={2} style={AppFont.bottomText({ color: ThemeColor.grayThickColor })}>
          Premium Ceramic
        </Text>
        <View style={styles.priceRow}>
          <Text style={AppFont.headLine5(ThemeColor.textBrown)}>{moneyFromNumber(250)}</Text>
          <View style={styles.priceGap} />
          {buildTextDataStike(moneyFromNumber(100), AppFont.bottomText({ color: withOpacity('#000000', 0.4) }))}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The side spacings add up: the card row's padding of 8 and a card's own margin of 8 make 16, in
 * line with the heading and the search band, and the two margins that meet between the cards make
 * 16 as well. Change one and the other has to follow. `cardSlot` shares the row equally through
 * `flex: 1`. The card's `overflow: 'hidden'` clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColor.white },
  body: { flex: 1 },
  content: { paddingBottom: 24 },
  searchBand: { paddingHorizontal: 16, paddingVertical: 8 },
  searchField: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeColor.white,
    borderRadius: 12,
    borderWidth: 0.5,
    borderColor: ThemeColor.lightGrayColor,
    paddingHorizontal: 14,
  },
  searchInput: { flex: 1, marginHorizontal: 10, fontFamily: poppins(400), fontSize: 14, color: ThemeColor.txtBlackColor },
  divider: { height: 1, backgroundColor: ThemeColor.dividerColor },
  heading: { paddingHorizontal: 16, paddingTop: 12 },
  cards: { flexDirection: 'row', paddingHorizontal: 8 },
  cardSlot: { flex: 1 },
  card: {
    marginHorizontal: 8,
    marginTop: 10,
    backgroundColor: ThemeColor.white,
    borderWidth: 1,
    borderColor: ThemeColor.greyColor,
    borderRadius: 12,
    overflow: 'hidden',
    paddingBottom: 8,
  },
  picture: { width: '100%', height: 152, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: ThemeColor.txtGreenColor,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  cardText: { paddingHorizontal: 8, paddingTop: 8 },
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingText: { marginLeft: 4 },
  name: { fontFamily: poppins(700), fontSize: 14, color: ThemeColor.txtBlackColor },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  priceGap: { width: 6 },
});
