/*
 * Shows one article whose parts arrive at different times. On mounting, the route's id and title
 * go into state, then the article is requested by that id; the answer fills the article, the top
 * bar's title and two lists in one update. The HTML body is wrapped in a document for a web view,
 * which starts with no height and grows once the document reports its own through onMessage. Tags
 * and article rows push further pages, and coming back from them loads this article again.
 */
import React from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Images } from '../../assets/images/images';
import { RNTools, RNApi, I18n } from '../../core/RN';
import type { VarObj } from '../../core/objects/VarObj';
import { HtmlWebView } from '../../core/platform/HtmlWebView';
import { copyWithToast } from '../../core/tools/copyText';
import { newestLoadOf } from '../../core/tools/newestLoad';
import {
  BasePage,
  initialBasePageState,
  type BasePageProps,
  type BasePageState,
} from '../../shell/base/BasePage';
import { RNImage } from '../../shell/controls/RNImage';
import { backTopbar } from '../../shell/frame/backTopbar';
import { RNBody } from '../../shell/frame/RNBody';
import type { EncyclopediaObj } from '../objects/EncyclopediaObj';
import { articleDocument, readArticleHeight } from './articleDocument';
import { EncyclopediaRowView } from './EncyclopediaRowView';
import { styles } from './EncyclopediaDetailPage.styles';
import { readArticleDetail } from './readArticles';

/**
 * iniTitle starts as the route's title and is replaced by the article's own once that is read.
 * detailObj stays undefined until a first article arrives, and webViewHeight stays 0 until the
 * document has sent a usable height.
 */
export interface EncyclopediaDetailPageState extends BasePageState {
  iniId: string;
  iniTitle: string;
  detailObj?: EncyclopediaObj;
  dataRelated: EncyclopediaObj[];
  dataHot: EncyclopediaObj[];
  webViewHeight: number;
}

/** One article of the life encyclopedia: cover, title, the body in a web view, tags, sharing and more articles. */
export class EncyclopediaDetailPage extends BasePage<
  BasePageProps<'EncyclopediaDetail'>,
  EncyclopediaDetailPageState
> {
  /** The body's document, made once per body: a new document would reload the view. */
  private document = { body: '', html: '' };

  constructor(props: BasePageProps<'EncyclopediaDetail'>) {
    super(props);
    this.state = {
      ...initialBasePageState(),
      iniId: '',
      iniTitle: '',
      detailObj: undefined,
      dataRelated: [],
      dataHot: [],
      webViewHeight: 0,
    };
  }

  async componentDidMount(): Promise<void> {
    super.componentDidMount();
    const { id, title } = this.props.route?.params ?? {};
    // Both updates are awaited before getData because it takes the id from state; started earlier,
    // it could still find the initial value and return without loading.
    if (id !== undefined) await this.setPageState({ iniId: id });
    if (title !== undefined) await this.setPageState({ iniTitle: title });
    void this.getData();
  }

  /** Back from a tag's list or another article: this article is loaded again. */
  onNavBack(): void {
    void this.getData();
  }

  /** Loads the article; a failed load keeps an article already shown but empties the two lists. */
  async getData(): Promise<void> {
    const id = this.state.iniId;
    // Without an id no request goes out, and the page stays at the route's title over a body with
    // no article.
    if (!id) return;
    await this.withOverlay(
      async () => {
        const answer = await this.request(() => RNApi.apiGetEncyclopediaDetail(id), {
          label: 'article:',
          guard: newestLoadOf(this, 'article'),
        });
        // Two kinds of missing answer are told apart. undefined leaves the state wholly untouched,
        // while any other falsy answer goes on to the next line and empties both lists.
        if (answer === undefined) return;
        const read = answer ? readArticleDetail(answer.params) : { related: [], popular: [] };
        // The updater form takes its fallbacks from the state at the moment the update is applied,
        // not from when the request began. The old title survives only when no article was read;
        // an article that lacks a title blanks the top bar.
        this.setState((s) => ({
          detailObj: read.article ?? s.detailObj,
          iniTitle: read.article ? (read.article.title ?? '') : s.iniTitle,
          dataRelated: read.related,
          dataHot: read.popular,
        }));
      },
      { settle: false },
    );
  }

  /** The document's only message: its height, taken only when it is a plausible one. */
  onMessage = (data: string): void => {
    const height = readArticleHeight(data);
    // A null height is a message that was refused, such as '-40'. An equal height is dropped as
    // well, so a document that reports 812 twice causes one redraw, not two.
    if (height !== null && height !== this.state.webViewHeight) this.setState({ webViewHeight: height });
  };

  onOpenLink = (url: string): void => {
    RNTools.helper.openUrl(url);
  };

  onSocialFB = (): void => {
    // Read at the moment of the press, so after a reload the new title is shared; before the first
    // article has arrived the press does nothing.
    const article = this.state.detailObj;
    if (article) RNTools.helper.shareToFB(article.title);
  };

  onSocialWhatsapp = (): void => {
    const article = this.state.detailObj;
    if (article) RNTools.helper.shareToWhatsapp(article.title);
  };

  /** Copies the title (never an address); the toast only once it is on the clipboard. */
  onSocialLink = async (): Promise<void> => {
    const article = this.state.detailObj;
    if (!article) return;
    await copyWithToast(article.title ?? '');
  };

  /**
   * The list page searches by text, so it is given the tag's name and not its id.
   */
  onTagsCellClick = (tag: VarObj): void => {
    void this.navNextTo('EncyclopediaList', { searchKey: tag.name });
  };

  /**
   * Pushes this same kind of page for another article. The title goes along so that the new page
   * has something in its top bar before its own load is answered.
   */
  onArticleClick = (article: EncyclopediaObj): void => {
    void this.navNextTo('EncyclopediaDetail', { id: article.id, title: article.title });
  };

  /**
   * Field initializers run from top to bottom, so onArticleClick has to stay declared above this
   * alias and the next; moved below them, it would leave both undefined.
   */
  onRelatedCellClick = this.onArticleClick;

  onHotCellClick = this.onArticleClick;

  onLeft = (): void => {
    void this.navGoBack();
  };

  documentOf(body: string): string {
    // Each height report redraws the page, and an unchanged body must then give back the very same
    // string, or the view would load again and report once more. The second test makes the first
    // call build a document even if the article's body equals the one the cache starts with.
    if (this.document.body !== body || !this.document.html) {
      this.document = { body, html: articleDocument(body) };
    }
    return this.document.html;
  }

  /**
   * The icons are drawn twice, above and below the article's body, and the prefix keeps their test
   * ids apart: encyclopediaDetail.share.fb and encyclopediaDetail.share2.fb.
   */
  renderShareIcons(prefix: string): React.ReactElement[] {
    const icons: [string, string, ImageSourcePropType, () => void][] = [
      ['fb', 'Facebook', Images.icon_social_fb, this.onSocialFB],
      ['whatsapp', 'WhatsApp', Images.icon_social_whatsapp, this.onSocialWhatsapp],
      ['copy', I18n.t('orderDetail.lbl_copy'), Images.icon_social_link, () => void this.onSocialLink()],
    ];
    return icons.map(([key, label, icon, onPress]) => (
      <TouchableOpacity
        key={key}
        testID={`${prefix}.${key}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
      >
        <Image source={icon} style={styles.shareIcon} resizeMode="contain" />
      </TouchableOpacity>
    ));
  }

  /**
   * The tag block is left out altogether when there are no tags, so its padding leaves no gap. Tag
   * keys join index and id, which keeps a tag listed twice distinct.
   */
  renderArticle(article: EncyclopediaObj): React.ReactElement {
    const s = this.state;
    return (
      <>
        <RNImage testID="encyclopediaDetail.cover" uri={article.cover} style={styles.cover} />
        <View style={styles.head}>
          <Text testID="encyclopediaDetail.title" style={styles.title}>
            {article.title ?? ''}
          </Text>
          <Text style={styles.date}>{article.date ?? ''}</Text>
        </View>
        <View style={styles.shareRow}>{this.renderShareIcons('encyclopediaDetail.share')}</View>
        <HtmlWebView
          testID="encyclopediaDetail.body"
          html={this.documentOf(article.detail)}
          style={[styles.body, { height: s.webViewHeight }]}
          onMessage={this.onMessage}
          onOpenLink={this.onOpenLink}
        />
        {article.tagObjs.length ? (
          <View style={styles.tags} testID="encyclopediaDetail.tags">
            {article.tagObjs.map((tag, i) => (
              <TouchableOpacity
                key={`${i}-${tag.id}`}
                testID={`encyclopediaDetail.tag.${i}`}
                accessibilityRole="button"
                accessibilityLabel={tag.name}
                style={styles.tag}
                onPress={() => this.onTagsCellClick(tag)}
              >
                <Text style={styles.tagText}>{tag.name}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
        <View style={styles.shareRow}>
          <Text style={styles.shareLabel}>{I18n.t('encyclopediaDetail.lbl_share')}</Text>
          {this.renderShareIcons('encyclopediaDetail.share2')}
        </View>
      </>
    );
  }

  render(): React.ReactNode {
    // Both lists wait for detailObj too, so lists that came without any article are not drawn.
    // After a failed reload the article stays while the lists are empty, and their headings go
    // with them.
    const s = this.state;
    return (
      <RNBody {...backTopbar(s.iniTitle, this.onLeft)} showLoading={s.showLoading}>
        <ScrollView testID="encyclopediaDetail.scroll" style={styles.scroll}>
          {s.detailObj ? this.renderArticle(s.detailObj) : null}
          {s.detailObj && s.dataRelated.length ? (
            <View testID="encyclopediaDetail.related">
              <Text style={styles.sectionTitle}>{I18n.t('encyclopediaDetail.lbl_related')}</Text>
              {s.dataRelated.map((a, i) => (
                <TouchableOpacity
                  key={`${i}-${a.id ?? ''}`}
                  testID={`encyclopediaDetail.related.${i}`}
                  accessibilityRole="link"
                  accessibilityLabel={a.title}
                  style={styles.related}
                  onPress={() => this.onRelatedCellClick(a)}
                >
                  <Text style={styles.relatedText}>{a.title ?? ''}</Text>
                </TouchableOpacity>
              ))}
            </View>
          ) : null}
          {s.detailObj && s.dataHot.length ? (
            <View testID="encyclopediaDetail.hot">
              <View style={styles.band} />
              <Text style={styles.sectionTitle}>{I18n.t('encyclopediaDetail.lbl_hot')}</Text>
              {s.dataHot.map((a, i) => (
                <EncyclopediaRowView
                  key={`${i}-${a.id ?? ''}`}
                  testID={`encyclopediaDetail.hot.${i}`}
                  obj={a}
                  onCellClick={this.onHotCellClick}
                />
              ))}
            </View>
          ) : null}
          <View style={styles.footer} />
        </ScrollView>
      </RNBody>
    );
  }
}
