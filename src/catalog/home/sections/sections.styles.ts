/*
 * Derives the sizes and styles of the home sections from the window width. Values flow one way:
 * the width into the offer measures and HOME_LAYOUT, and those into the style sheet, so a number
 * needed by both a component and a style has one source. All of it is computed once, when the
 * module loads, so RNUtils must hold its values by then, and a later change of the window width is
 * not followed.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../../core/RN';

const { color, font, vars } = RNUtils;
/**
 * For a window 375 wide, rowWidth is 325, productSlide 172.5 and productTile 152.5; two tiles and
 * their gap of 20 fill the 325 exactly. The category picture comes out at 345 by 140 and the offer
 * cover at 295 square.
 */
const W = vars.KEY_WIN_WIDTH;

// The offer carousel's slide: the square cover, two title lines and the cart button under them.
const OFFER_COVER = W - 80;
/**
 * Counted three times in offerSlideHeight: above the title, above the cart button and below it.
 * The first two are the marginTop of offerTitle and offerCart, so a change to those margins must
 * go through this constant. With a cover of 295 and a line height of 20, the slide is 295 + 10 +
 * 40 + 10 + 50 + 10 = 415 high.
 */
const OFFER_GAP = 10;
/**
 * Reaches the button through HOME_LAYOUT and is a term of offerSlideHeight as well, so button and
 * slide grow together.
 */
const OFFER_CART_HEIGHT = 50;

/** Measures the home sections share. */
export const HOME_LAYOUT = {
  /** Width of the brand strip and the product rows, centred between their arrows. */
  rowWidth: W - 50,
  brandCell: 110,
  brandHeight: 110,
  /** A product row's slide, and the tile inside it (two side by side with a gap of 20). */
  productSlide: (W - 50) / 2 + 10,
  productTile: (W - 50) / 2 - 10,
  categoryPicture: { width: W - 30, height: ((W - 30) * 140) / 345 },
  offerCartHeight: OFFER_CART_HEIGHT,
  /** Height of an offer slide, with a gap under its cart button. */
  offerSlideHeight:
    OFFER_COVER + OFFER_GAP + font.fontSize_LH * 2 + OFFER_GAP + OFFER_CART_HEIGHT + OFFER_GAP,
};

/**
 * Some entries depend on each other. offerTitle has a fixed height of two lines, so a short title
 * does not pull the cart button up. lifeCover is W - 60 wide to match the two side margins of 30
 * on lifeCard, and rounds its own top corners because the card does not clip its content. The card
 * sets both the shadow fields for iOS and elevation for Android.
 */
export const styles = StyleSheet.create({
  bannerDots: {
    marginTop: -40,
  },
  row: {
    width: W,
    alignItems: 'center',
  },
  brandCell: {
    width: HOME_LAYOUT.brandCell,
    height: HOME_LAYOUT.brandHeight,
    paddingHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandLogo: {
    width: 80,
    height: 80,
    resizeMode: 'contain',
  },
  offerSlide: {
    alignItems: 'center',
  },
  offerCover: {
    width: OFFER_COVER,
    height: OFFER_COVER,
    borderRadius: 10,
    resizeMode: 'cover',
  },
  offerTitle: {
    marginTop: OFFER_GAP,
    width: OFFER_COVER,
    textAlign: 'center',
    fontSize: font.fontSize,
    lineHeight: font.fontSize_LH,
    height: font.fontSize_LH * 2,
    fontWeight: 'bold',
    color: color.COLOR_BLACK_GREY,
  },
  offerCart: {
    marginTop: OFFER_GAP,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  headIcon: {
    width: 30,
    height: 30,
    resizeMode: 'contain',
  },
  headTitle: {
    flex: 1,
    marginLeft: 8,
    fontSize: font.fontSize2,
    fontWeight: 'bold',
    color: color.COLOR_BLACK_GREY,
  },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
  },
  moreText: {
    fontSize: font.fontSizeS,
    color: color.COLOR_YELLOW,
  },
  moreIcon: {
    width: 12,
    height: 12,
    marginLeft: 4,
    resizeMode: 'contain',
  },
  categorySlide: {
    paddingHorizontal: 15,
  },
  categoryPicture: {
    ...HOME_LAYOUT.categoryPicture,
    borderRadius: 10,
    overflow: 'hidden',
    resizeMode: 'cover',
  },
  categoryVeil: {
    flex: 1,
    backgroundColor: color.COLOR_BLACK_30,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 50,
  },
  categoryTitle: {
    fontSize: font.fontSize3,
    fontWeight: 'bold',
    color: color.COLOR_WHITE,
    textAlign: 'center',
  },
  categoryArrow: {
    top: (HOME_LAYOUT.categoryPicture.height - 30) / 2,
    bottom: undefined,
    width: 34,
    height: 34,
  },
  categoryArrowLeft: { left: 25 },
  categoryArrowRight: { right: 25 },
  lifeHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 15,
  },
  lifeHeadIcon: {
    width: 32,
    height: 32,
    resizeMode: 'contain',
  },
  lifeHeadTitle: {
    marginLeft: 8,
    fontSize: font.fontSize2,
    fontWeight: 'bold',
    color: color.COLOR_BLACK_GREY,
  },
  lifeCard: {
    marginHorizontal: 30,
    marginBottom: 20,
    backgroundColor: color.COLOR_WHITE,
    borderRadius: 10,
    shadowColor: color.COLOR_BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  lifeCover: {
    width: W - 60,
    height: ((W - 60) * 1067) / 1600,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    resizeMode: 'cover',
  },
  lifeTitle: {
    marginTop: 10,
    marginHorizontal: 12,
    fontSize: font.fontSize,
    lineHeight: font.fontSize_LH,
    fontWeight: 'bold',
    color: color.COLOR_BLACK_GREY,
  },
  lifeDate: {
    marginTop: 6,
    marginHorizontal: 12,
    marginBottom: 12,
    fontSize: font.fontSizeS2,
    color: color.COLOR_BLACK_GREY2,
  },
  lifeMore: {
    marginHorizontal: 50,
    marginBottom: 30,
  },
  about: {
    paddingVertical: 20,
    paddingHorizontal: 30,
    backgroundColor: color.COLOR_GREY4,
  },
  aboutHeading: {
    fontSize: font.fontSize2,
    fontWeight: 'bold',
    color: color.COLOR_BLACK_GREY,
    textAlign: 'center',
    marginBottom: 10,
  },
  aboutPanel: {
    alignItems: 'center',
    paddingVertical: 12,
  },
  aboutPicture: {
    width: 75,
    height: 75,
    resizeMode: 'contain',
  },
  aboutTitle: {
    marginTop: 8,
    fontSize: font.fontSize,
    fontWeight: 'bold',
    color: color.COLOR_BLACK_GREY,
    textAlign: 'center',
  },
  aboutDesc: {
    marginTop: 6,
    fontSize: font.fontSizeS,
    lineHeight: font.fontSizeS_LH,
    color: color.COLOR_BLACK_GREY2,
    textAlign: 'center',
  },
});
