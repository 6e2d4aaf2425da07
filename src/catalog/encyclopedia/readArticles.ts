import { asList, asRecord, readText, readValue } from '../../core/objects/readFields';
import { VarObj } from '../../core/objects/VarObj';
import { EncyclopediaObj } from '../objects/EncyclopediaObj';
import { optionalText } from '../objects/optionalText';

/** Article records `{id, title, <cover field>, date}` in order; anything but a list gives none. */
export function readArticleList(raw: unknown, coverField = 'thumbnail'): EncyclopediaObj[] {
  return asList(raw).map((entry) => {
    const r = asRecord(entry);
    return new EncyclopediaObj(
      optionalText(r.id),
      optionalText(r.title),
      optionalText(r[coverField]),
      optionalText(r.date),
    );
  });
}

/** The article page's answer: the article with its body and tags (absent without `data`), related and popular lists. */
export function readArticleDetail(params: unknown): {
  article?: EncyclopediaObj;
  related: EncyclopediaObj[];
  popular: EncyclopediaObj[];
} {
  const p = asRecord(params);
  let article: EncyclopediaObj | undefined;
  if (p.data !== undefined && p.data !== null) {
    const d = asRecord(p.data);
    [article] = readArticleList([d], 'banner');
    article.initDetail(
      readText(d.content),
      asList(d.tags).map((t) => {
        const r = asRecord(t);
        return new VarObj(readValue(r.tag_id), readText(r.name));
      }),
    );
  }
  return {
    article,
    related: readArticleList(p.related).map((a) => new EncyclopediaObj(a.id, a.title, '', '')),
    popular: readArticleList(p.popular),
  };
}
