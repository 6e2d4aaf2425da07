/*
 * Shows a searchable list of articles and opens the one that is tapped. Mounting, returning,
 * submitting a search and retrying all end in getData, which takes the search text from state and
 * puts the parsed articles back into state for the render. Typing only changes that text, so no
 * request goes out until one of those four events.
 */
import React from 'react';
import { Image, Keyboard, TextInput, TouchableOpacity, View } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNUtils, RNApi, I18n } from '../../core/RN';
import { asRecord } from '../../core/objects/readFields';
import type { LoadState } from '../../core/tools/loadState';
import { newestLoadOf } from '../../core/tools/newestLoad';
import { KeptFlatList } from '../../shell/controls/KeptScrollList';
import { listEmptyOf } from '../../shell/controls/loadedOr';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { loadShown } from '../../shell/base/loadShown';
import { backTopbar } from '../../shell/frame/backTopbar';
import { RNBody } from '../../shell/frame/RNBody';
import type { EncyclopediaObj } from '../objects/EncyclopediaObj';
import { EncyclopediaRowView } from './EncyclopediaRowView';
import { styles } from './EncyclopediaListPage.styles';
import { readArticleList } from './readArticles';
import { MAX_LENGTH } from '../../core/tools/textFields';

export interface EncyclopediaListPageState extends BasePageState {
  /**
   * The text box's controlled value and also what the next load sends, so text typed but not
   * submitted still takes effect on a return or a retry.
   */
  searchKey: string;
  data: EncyclopediaObj[];
  /** Whether the list has been answered: only then does an empty list say so. */
  listLoad: LoadState;
}

/** The life encyclopedia's articles, all of them or those found by a keyword. */
export class EncyclopediaListPage extends BasePage<
  BasePageProps<'EncyclopediaList'>,
  EncyclopediaListPageState
> {
  constructor(props: BasePageProps<'EncyclopediaList'>) {
    super(props);
    // Starting at 'loading' keeps the still empty data from being shown as a search without
    // results.
    this.state = { ...initialBasePageState(), searchKey: '', data: [], listLoad: 'loading' };
  }

  async componentDidMount(): Promise<void> {
    super.componentDidMount();
    const searchKey = this.props.route?.params?.searchKey;
    // Awaited because getData reads the text from state: started earlier, the first request could
    // go out with '' instead of the route's keyword. Only a missing keyword skips this step.
    if (searchKey !== undefined) await this.setPageState({ searchKey });
    void this.getData();
  }

  /** Back from an article: the list is loaded again with what the box holds now. */
  onNavBack(): void {
    void this.getData();
  }

  /**
   * Loads the articles for the box's text as typed. A failed first load shows the could-not-load
   * line; a failed reload keeps the articles shown.
   */
  async getData(): Promise<void> {
    // Taken once, before the request, so typing while it runs does not alter what is being
    // searched for. The answer replaces the whole list; nothing is appended.
    const search = this.state.searchKey;
    await this.withOverlay(
      () =>
        loadShown(
          this,
          'listLoad',
          () =>
            this.request(() => RNApi.apiGetEncyclopediaList(search), {
              label: 'articles:',
              guard: newestLoadOf(this, 'articles'),
            }),
          (answer) => ({ data: readArticleList(asRecord(answer.params).list) }),
        ),
      { settle: false },
    );
  }

  /**
   * An arrow field, like the handlers below, so that `this` still holds when the function is
   * handed over on its own.
   */
  onRetry = (): void => {
    void this.getData();
  };

  onChangeSearchKey = (text: string): void => {
    this.setState({ searchKey: text });
  };

  /**
   * Shared by the keyboard's done key and the search icon; the icon does not close the keyboard by
   * itself, hence the dismiss.
   */
  onSubmitSearch = (): void => {
    Keyboard.dismiss();
    void this.getData();
  };

  onCellClick = (article: EncyclopediaObj): void => {
    void this.navNextTo('EncyclopediaDetail', { id: article.id, title: article.title });
  };

  onLeft = (): void => {
    void this.navGoBack();
  };

  /**
   * Kept as a field so that the list gets the same function on every render, including the one
   * each keystroke causes.
   */
  renderItem = ({ item, index }: { item: EncyclopediaObj; index: number }): React.ReactElement => (
    <EncyclopediaRowView testID={`encyclopediaList.${index}`} obj={item} onCellClick={this.onCellClick} />
  );

  render(): React.ReactNode {
    const s = this.state;
    const placeholder = I18n.t('encyclopediaList.lbl_searchkey');
    // Row keys join index and id, so duplicate or missing ids stay distinct: two articles without
    // an id give "0-" and "1-". With keyboardShouldPersistTaps="handled", a row reacts to the
    // first tap even while the keyboard is open.
    return (
      <RNBody {...backTopbar(I18n.t('encyclopediaList.lbl_title'), this.onLeft)} showLoading={s.showLoading}>
        <View style={styles.searchRow}>
          <View style={styles.searchBox}>
            <TextInput
              maxLength={MAX_LENGTH.search}
              testID="encyclopediaList.search"
              accessibilityLabel={placeholder}
              style={styles.input}
              value={s.searchKey}
              placeholder={placeholder}
              placeholderTextColor={RNUtils.color.COLOR_BLACK_GREY2}
              returnKeyType="done"
              onChangeText={this.onChangeSearchKey}
              onSubmitEditing={this.onSubmitSearch}
            />
            <TouchableOpacity
              testID="encyclopediaList.go"
              accessibilityRole="button"
              accessibilityLabel={placeholder}
              style={styles.searchIconArea}
              onPress={this.onSubmitSearch}
            >
              <Image source={Images.btn_search_grey} style={styles.searchIcon} resizeMode="contain" />
            </TouchableOpacity>
          </View>
        </View>
        <KeptFlatList
          testID="encyclopediaList.list"
          style={styles.list}
          data={s.data}
          keyExtractor={(item, i) => `${i}-${item.id ?? ''}`}
          renderItem={this.renderItem}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={listEmptyOf(
            s.listLoad,
            { onRetry: this.onRetry, testID: 'encyclopediaList.loadFailed' },
            { text: I18n.t('encyclopediaList.lbl_noitem'), testID: 'encyclopediaList.empty' },
          )}
        />
      </RNBody>
    );
  }
}
