import type { ServerValue } from '../../core/objects/readFields';

/** A category card of the home page; a tap lists the products of its sub-categories. */
export class HomeCategoryObj {
  id?: string = '';
  title?: string = '';
  cover?: string = '';
  subIds: ServerValue[] = [];

  constructor(id?: string, title?: string, cover?: string, subIds: readonly ServerValue[] = []) {
    this.id = id;
    this.title = title;
    this.cover = cover;
    this.subIds = [...subIds];
  }
}
