import type { VarObj } from '../../core/objects/VarObj';

/** A life-encyclopedia article; the article page adds its body and tags with initDetail. */
export class EncyclopediaObj {
  id?: string = '';
  title?: string = '';
  cover?: string = '';
  /** As the server sends it, shown unchanged. */
  date?: string = '';
  /** The article body as HTML. */
  detail = '';
  tagObjs: VarObj[] = [];

  constructor(id?: string, title?: string, cover?: string, date?: string) {
    this.id = id;
    this.title = title;
    this.cover = cover;
    this.date = date;
  }

  initDetail(detail?: string, tagObjs?: readonly VarObj[]): void {
    this.detail = detail ?? '';
    this.tagObjs = tagObjs ? [...tagObjs] : [];
  }
}
