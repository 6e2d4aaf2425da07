/*
 * Supplies the styles of the article screen, from the cover and headings to the tags, sharing rows
 * and lists of further articles. Side padding comes from the shared page margin, while the cover
 * and the body span the window width. The body has no height here because the page adds the one
 * its document reports.
 */
import { StyleSheet } from 'react-native';

import { RNUtils } from '../../core/RN';

const { color, font } = RNUtils;
/**
 * Read once, when the module loads: the cover and the body keep the width found then, and a later
 * change of KEY_WIN_WIDTH does not reach these styles.
 */
const W = RNUtils.vars.KEY_WIN_WIDTH;
const M = RNUtils.vars.KEY_PAGE_MARGIN;

export const styles = StyleSheet.create({
  scroll: {
    flex: 1,
  },
  cover: {
    width: W,
    height: 220,
    resizeMode: 'cover',
  },
  head: {
    paddingHorizontal: M,
    paddingTop: 15,
  },
  title: {
    fontSize: font.fontSize3,
    fontWeight: 'bold',
    color: color.COLOR_BLACK_GREY,
  },
  date: {
    marginTop: 5,
    fontSize: font.fontSizeS,
    color: color.COLOR_BLACK_GREY2,
  },
  shareRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: M,
    paddingVertical: 10,
  },
  shareIcon: {
    width: 32,
    height: 32,
    marginRight: 12,
  },
  body: {
    width: W,
  },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: M,
    paddingTop: 10,
  },
  tag: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: color.COLOR_YELLOW,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginRight: 8,
    marginBottom: 8,
  },
  tagText: {
    fontSize: font.fontSizeS,
    color: color.COLOR_YELLOW,
  },
  sectionTitle: {
    paddingHorizontal: M,
    paddingTop: 15,
    fontSize: font.fontSize,
    fontWeight: 'bold',
    color: color.COLOR_BLACK_GREY,
  },
  shareLabel: {
    fontSize: font.fontSize,
    color: color.COLOR_BLACK_GREY,
    marginRight: 12,
  },
  related: {
    paddingHorizontal: M,
    paddingVertical: 6,
  },
  relatedText: {
    fontSize: font.fontSize,
    color: color.COLOR_YELLOW,
    textDecorationLine: 'underline',
  },
  band: {
    height: 10,
    marginTop: 20,
    backgroundColor: color.COLOR_GREY2,
  },
  footer: {
    height: 30,
  },
});
