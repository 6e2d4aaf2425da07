/** A brand: the home page's brand strip (id = slug, logo only) and the category browser (id = brand id). */
export class BrandObj {
  id?: string = '';
  title?: string = '';
  cover?: string = '';

  constructor(id?: string, title?: string, cover?: string) {
    this.id = id;
    this.title = title;
    this.cover = cover;
  }
}
