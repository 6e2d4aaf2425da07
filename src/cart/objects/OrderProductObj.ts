import type { ServerValue } from '../../core/objects/readFields';

/** One line of an order; `id` is its position in the order, from "0". */
export class OrderProductObj {
  id: string;
  title: string;
  cover: string;
  price: ServerValue;
  showPoint: boolean;
  point: ServerValue;
  num: ServerValue;

  constructor(
    id = '',
    title = '',
    cover = '',
    price: ServerValue = '',
    showPoint = false,
    point: ServerValue = '',
    num: ServerValue = '',
  ) {
    this.id = id;
    this.title = title;
    this.cover = cover;
    this.price = price;
    this.showPoint = showPoint;
    this.point = point;
    this.num = num;
  }
}
