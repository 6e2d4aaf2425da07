/*
 * Takes a search text, keeps it in a stored history and opens the product list with it. The
 * history is read from storage on mounting and again on coming back; submitting or deleting a word
 * writes the storage first and then shows the list that the write returned. A tap on an old word
 * goes through the same submit path as typed text, by way of searchKey in the state.
 */
import React from 'react';
import { Image, Keyboard, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNUtils, RNStorage, I18n } from '../../core/RN';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { KeptScrollView } from '../../shell/controls/KeptScrollList';
import { RNBody } from '../../shell/frame/RNBody';
import { SearchBox } from './SearchBox';
import { styles } from './SearchPage.styles';
import { aboveNeighbours, HitBox } from '../../shell/controls/HitBox';

export interface SearchPageState extends BasePageState {
  /**
   * The text as typed, with any blanks around it.
   */
  searchKey: string;
  /**
   * The order shown is the stored one, with the word searched last on top.
   */
  dataHistory: string[];
}

/** The search box and the words searched before on this device; a word opens the product list. */
export class SearchPage extends BasePage<BasePageProps, SearchPageState> {
  /**
   * The base page's fields are spread in first, since render also reads showLoading from this
   * state.
   */
  constructor(props: BasePageProps) {
    super(props);
    this.state = { ...initialBasePageState(), searchKey: '', dataHistory: [] };
  }

  /**
   * The read is not awaited: the page first renders with an empty history, so the section is
   * absent until the words arrive.
   */
  componentDidMount(): void {
    super.componentDidMount();
    void this.getData();
  }

  /**
   * The promise matters: onHistoryCellClick awaits it before other code reads the new state.
   */
  private setSearchState(patch: Partial<SearchPageState>): Promise<void> {
    return this.setPageState(patch);
  }

  /**
   * Entries that are not strings are dropped, because render uses each one as text, label and key:
   * ['tea', 5, null] shows only "tea".
   */
  async getData(): Promise<void> {
    const kept = await RNStorage.data.getArray<unknown>(RNUtils.data.DATA_searchHistory, []);
    await this.setSearchState({ dataHistory: kept.filter((w): w is string => typeof w === 'string') });
  }

  onChangeSearchKey = (searchKey: string): void => {
    this.setState({ searchKey });
  };

  /** Keeps the trimmed word; the list is opened with the text as typed, even an empty one. */
  onSubmitSearch = async (): Promise<void> => {
    Keyboard.dismiss();
    // Read once, before the first await, so typing while the history is being saved cannot change
    // which text is searched.
    const text = this.state.searchKey;
    // A blank text skips the history but still opens the list. For "  honey  " the history gets
    // "honey" while the list receives the blanks too.
    if (text.trim() !== '') await this.setSearchState({ dataHistory: await this.saveSearchHistory(text) });
    await this.navNextTo('ProductList', { pageType: RNUtils.productListPageType.search, searchKey: text });
  };

  /**
   * The word must be in the state before the submit, which takes its text from there; without the
   * await the list could open with the old text. With oats and rice kept, a tap on rice leaves
   * rice, oats.
   */
  onHistoryCellClick = async (word: string): Promise<void> => {
    Keyboard.dismiss();
    await this.setSearchState({ searchKey: word });
    await this.onSubmitSearch();
  };

  /**
   * Deletes by the word, not by its row, and leaves the text in the box alone.
   */
  onHistoryCellDelete = async (word: string): Promise<void> => {
    Keyboard.dismiss();
    await this.setSearchState({ dataHistory: await this.deleteSearchHistory(word) });
  };

  onLeft = (): void => {
    void this.navGoBack();
  };

  /**
   * This page stays mounted beneath the product list, where searches can change the stored
   * history, so its own copy may be out of date.
   */
  onNavBack(): void {
    void this.getData();
  }

  /**
   * With no words the title disappears along with the list. The index in each row's key keeps keys
   * distinct even if storage holds the same word twice.
   */
  renderHistory(): React.ReactNode {
    const { dataHistory } = this.state;
    if (!dataHistory.length) return null;
    return (
      <View testID="search.history" style={styles.history}>
        <Text style={styles.historyTitle}>{I18n.t('search.lbl_history')}</Text>
        <KeptScrollView style={styles.historyBox}>
          {dataHistory.map((word, i) => (
            <View key={`${i}-${word}`} style={styles.historyRow}>
              <Image source={Images.icon_history} style={styles.historyIcon} />
              <TouchableOpacity
                testID={`search.history.${i}`}
                accessibilityRole="button"
                accessibilityLabel={word}
                style={styles.historyWordArea}
                onPress={() => void this.onHistoryCellClick(word)}
              >
                <Text style={styles.historyWord} numberOfLines={1}>
                  {word}
                </Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID={`search.history.${i}.delete`}
                accessibilityRole="button"
                accessibilityLabel={`${I18n.t('search.btn_cancel')} ${word}`}
                style={styles.deleteArea}
                onPress={() => void this.onHistoryCellDelete(word)}
              >
                <Image source={Images.icon_x_grey} style={styles.deleteIcon} />
              </TouchableOpacity>
            </View>
          ))}
        </KeptScrollView>
      </View>
    );
  }

  /**
   * The keyboard's submit key and the magnifier call the same method, so both keep the word and
   * open the list alike.
   */
  render(): React.ReactNode {
    const s = this.state;
    return (
      <RNBody bgColor={RNUtils.color.COLOR_YELLOW} showLoading={s.showLoading}>
        <View style={styles.strip} />
        <View style={styles.searchRow}>
          <SearchBox
            testID="search.box"
            value={s.searchKey}
            onChangeText={this.onChangeSearchKey}
            onSubmit={() => void this.onSubmitSearch()}
            icon={Images.btn_search_grey}
            onIcon={() => void this.onSubmitSearch()}
            iconLabel={I18n.t('search.lbl_searchkey')}
          />
          <TouchableOpacity
            testID="search.cancel"
            accessibilityRole="button"
            accessibilityLabel={I18n.t('search.btn_cancel')}
            style={[styles.cancel, aboveNeighbours]}
            onPress={this.onLeft}
          >
            <Text style={styles.cancelText}>{I18n.t('search.btn_cancel')}</Text>
            <HitBox />
          </TouchableOpacity>
        </View>
        <View style={styles.page}>{this.renderHistory()}</View>
      </RNBody>
    );
  }
}
