/*
 * Checks the readers that turn server records into the shop's objects: pick-list items, products,
 * cart lines, invoices, shipping methods and filter nodes. Two kinds of input run through it:
 * well-formed records, whose values must keep the form they were sent in or become text, and the
 * shared broken records, which must give defaults rather than throw. The helper `expectDrawable`
 * states what a default must satisfy, and the product, cart and invoice groups run it over the
 * whole broken list.
 */
import { CartInvoiceObj, readCartInvoiceObj } from './CartInvoiceObj';
import { readCartObj, readCartObjList } from './CartObj';
import { FilterObj, readFilterObjList } from './FilterObj';
import { ProductObj, readProductObj, readProductObjList } from './ProductObj';
import { readShippingTypeObj, readShippingTypeObjList, ShippingTypeObj } from './ShippingTypeObj';
import { isSameVar, isSameVarId, readVarObj, readVarObjList, VarObj } from './VarObj';

// Every field a screen could draw is set, and no number is NaN.
function expectDrawable(obj: object): void {
  // Looks at the object's own fields and goes no deeper, so a nested object needs a call of its
  // own.
  for (const [key, value] of Object.entries(obj)) {
    // The key is compared along with the verdict so that a failure names the field at fault.
    expect([key, value === undefined || value === null || Number.isNaN(value)]).toEqual([key, false]);
  }
}

// Records as a broken server might send them.
const BROKEN: readonly unknown[] = [
  undefined,
  null,
  'text',
  42,
  [],
  { id: null, product_code: {}, name: ['x'], thumbnail: false, sold_out: null, unit_price: NaN, opts: 'a,b' },
];

describe('VarObj', () => {
  test('made with two arguments it has no children; its text form is its name', () => {
    const region = new VarObj('HK', 'Hong Kong Island');
    expect(region.subObjs).toEqual([]);
    expect(String(region)).toBe('Hong Kong Island');
    expect(`${new VarObj(3, 'Three')}`).toBe('Three');
  });

  test('children are kept in order, in a list of its own', () => {
    const districts = [new VarObj(1, 'Central'), new VarObj(2, 'Wan Chai')];
    const region = new VarObj('HK', 'Hong Kong Island', districts);
    // Shrinking the source list after construction proves that the constructor copied it; a kept
    // reference would leave just Central.
    districts.pop();
    expect(region.subObjs.map((d) => d.name)).toEqual(['Central', 'Wan Chai']);
  });

  // Text is compared with a number by its numeric value, so "07" equals 7. Blank text is ruled out
  // first, since `Number('')` is 0 and would otherwise match the id 0. Two texts must match
  // exactly, which keeps "A" and "a" apart.
  test.each<[unknown, unknown, boolean]>([
    [7, '7', true],
    ['7', 7, true],
    [7, 7, true],
    ['camera', 'camera', true],
    [7, '07', true],
    [7, '8', false],
    [0, '', false],
    ['', 0, false],
    ['A', 'a', false],
    [undefined, undefined, true],
    [null, 0, false],
  ])('ids %p and %p are the same choice: %s', (a, b, same) => {
    expect(isSameVarId(a, b)).toBe(same);
  });

  test('isSameVar compares by id and is false when either is absent', () => {
    expect(isSameVar(new VarObj(7, 'a'), new VarObj('7', 'b'))).toBe(true);
    expect(isSameVar(new VarObj(7, 'a'), undefined)).toBe(false);
    // Two absent items are not the same choice, although `isSameVarId` calls two undefined ids
    // equal; the presence check comes first.
    expect(isSameVar(null, null)).toBe(false);
  });

  test('reads server lists by the field names given', () => {
    // The last two entries have no `slug` or `name`. They stay in the list as empty items, so
    // positions still match the server's.
    const raw = [{ slug: 'm', name: 'Male' }, { slug: 'f', name: 'Female' }, { value: 3 }, null];
    expect(readVarObjList(raw, 'slug', 'name').map((v) => [v.id, v.name, v.subObjs])).toEqual([
      ['m', 'Male', []],
      ['f', 'Female', []],
      ['', '', []],
      ['', '', []],
    ]);
    // The id keeps its type (12 stays a number) while the name is turned into text (34 becomes
    // "34").
    expect(readVarObj({ value: 12, label: 34 }, 'value', 'label')).toEqual(new VarObj(12, '34'));
    // An object wrapped around a list is not unwrapped; the caller has to pass the list itself.
    expect(readVarObjList({ options: [] })).toEqual([]);
    expect(readVarObjList(undefined)).toEqual([]);
  });
});

describe('ProductObj', () => {
  test('made with no arguments every field has its default', () => {
    const p = new ProductObj();
    // The spread turns the product into a plain object, so the fields set outside the constructor
    // are compared too.
    expect({ ...p }).toEqual({
      id: '',
      productCode: '',
      title: '',
      cover: '',
      isSoldout: false,
      desc: '',
      price: '',
      showPoint: false,
      point: '',
      opts: [],
      discountTitle: '',
      coverArr: [],
      brand: '',
      isBookmark: false,
      bookmarkTotal: '',
      shareLink: '',
      madein: '',
      discountDesc: '',
      detail: '',
      optionObjs: [],
    });
  });

  test('a product record is read field by field, values in the form the server sent', () => {
    // Flags sent as 1 stay 1 and the price stays the text "12.50". Both description fields are
    // present to show that `description` is read unless the caller asks for `desc`.
    const raw = {
      id: 15,
      product_code: 'P-0015',
      name: 'Green tea',
      thumbnail: 'https://shop.example/p15.jpg',
      sold_out: 1,
      description: 'Loose leaf',
      desc: 'not this one',
      unit_price: '12.50',
      show_pv: 1,
      pv_gain: 30,
      opts: [3, '7'],
    };
    expect(readProductObj(raw)).toEqual(
      new ProductObj(
        15,
        'P-0015',
        'Green tea',
        'https://shop.example/p15.jpg',
        1,
        'Loose leaf',
        '12.50',
        1,
        30,
        [3, '7'],
      ),
    );
  });

  test('the option list is a copy: changing it leaves the record alone', () => {
    const raw = { opts: [1, 2] };
    const p = readProductObj(raw);
    p.opts.push(3);
    expect(raw.opts).toEqual([1, 2]);
    expect(readProductObj({}).opts).toEqual([]);
    // Unusable entries are dropped, not blanked, so an option's index can differ from its place in
    // the server's list.
    expect(readProductObj({ opts: [1, null, {}, '2'] }).opts).toEqual([1, '2']);
  });

  // In the last broken record each field has a wrong type: the NaN price reads as "", the null
  // flag as false, and the text "a,b" is not split but gives an empty option list.
  test.each(BROKEN)('a broken record (%p) gives a product with defaults', (raw) => {
    const p = readProductObj(raw);
    expectDrawable(p);
    expect(p.title).toBe('');
    expect(p.price).toBe('');
    expect(p.isSoldout).toBe(false);
  });

  // The arguments are positional and many share a type, so the compiler would accept two swapped
  // texts; distinct values reveal a swap. Note that `discountTitle` comes seventeenth here but
  // eleventh in the constructor.
  test('initDetail sets all twenty fields in order', () => {
    const p = new ProductObj<{ id: string }>();
    p.initDetail(
      1,
      'C',
      'T',
      'c.jpg',
      false,
      'd',
      '9',
      true,
      '5',
      [1],
      ['a.jpg'],
      'Brand',
      1,
      '3',
      'https://s/p/1',
      'HK',
      'dt',
      'dd',
      '<p>x</p>',
      [{ id: 'g' }],
    );
    expect({ ...p }).toEqual({
      id: 1,
      productCode: 'C',
      title: 'T',
      cover: 'c.jpg',
      isSoldout: false,
      desc: 'd',
      price: '9',
      showPoint: true,
      point: '5',
      opts: [1],
      coverArr: ['a.jpg'],
      brand: 'Brand',
      isBookmark: 1,
      bookmarkTotal: '3',
      shareLink: 'https://s/p/1',
      madein: 'HK',
      discountTitle: 'dt',
      discountDesc: 'dd',
      detail: '<p>x</p>',
      optionObjs: [{ id: 'g' }],
    });
  });

  test('a list of records; anything else is an empty list', () => {
    expect(readProductObjList([{ id: 1 }, { id: 2 }]).map((p) => p.id)).toEqual([1, 2]);
    expect(readProductObjList({ list: [] })).toEqual([]);
  });
});

describe('CartObj', () => {
  test('a cart line: its id for line and product, quantity, subtotal as total, desc as description', () => {
    // The whole record is handed to the product reader, which is why 91 appears as the id of both
    // line and product. The total is the server's `subtotal` as sent, not quantity times price.
    const line = readCartObj({
      id: 91,
      quantity: '2',
      subtotal: '25.00',
      product_code: 'P-0015',
      name: 'Green tea',
      desc: 'Loose leaf',
      description: 'not this one',
      unit_price: '12.50',
      show_pv: true,
      pv_gain: '30',
    });
    expect([line.id, line.qty, line.total]).toEqual([91, '2', '25.00']);
    expect(line.obj).toEqual(
      new ProductObj(91, 'P-0015', 'Green tea', '', false, 'Loose leaf', '12.50', true, '30', []),
    );
  });

  test.each(BROKEN)('a broken line (%p) gives a line with defaults', (raw) => {
    const line = readCartObj(raw);
    expectDrawable(line);
    // The product is checked separately because the call above sees it as one non-null field.
    expectDrawable(line.obj);
  });

  test('the cart list keeps the server order; anything else is empty', () => {
    expect(readCartObjList([{ id: 'b' }, { id: 'a' }]).map((l) => l.id)).toEqual(['b', 'a']);
    expect(readCartObjList(null)).toEqual([]);
  });
});

describe('CartInvoiceObj', () => {
  // Has no `promo_data`, so each test adds its own. The amounts agree with a 10.00 coupon (100.00
  // + 20.00 - 10.00 = 110.00), but the reader copies them and adds nothing up.
  const invoice = {
    subtotal: '100.00',
    show_pv: 1,
    pv_gain: '30',
    delivery_cost: '20.00',
    delivery_label: 'Delivery',
    using_promo_code: true,
    total: '110.00',
  };

  test('the coupon comes from the first entry of promo_data', () => {
    const obj = readCartInvoiceObj({
      ...invoice,
      promo_data: [
        { promote_code: 'SAVE10', value: '10.00', name: 'Ten off' },
        { promote_code: 'OTHER', value: '1', name: 'Other' },
      ],
    });
    expect(obj).toEqual(
      new CartInvoiceObj(
        '100.00',
        1,
        '30',
        '20.00',
        'Delivery',
        true,
        'SAVE10',
        '10.00',
        'Ten off',
        '110.00',
      ),
    );
  });

  // Each case ends in an empty coupon record: a missing first entry, a value that is no list and a
  // null entry are all read as a record without fields. The flag comes from the invoice itself, so
  // it can be true while the code is "".
  test.each<[string, unknown]>([
    ['empty', []],
    ['absent', undefined],
    ['not a list', { promote_code: 'X' }],
    ['a broken first entry', [null]],
  ])(
    'promo_data %s gives "" for code, value and name; the coupon flag stays the server\'s',
    (_label, promo) => {
      const obj = readCartInvoiceObj({ ...invoice, promo_data: promo });
      expect([obj.promoCode, obj.promoValue, obj.promoName]).toEqual(['', '', '']);
      expect(obj.hasPromoCode).toBe(true);
    },
  );

  test.each(BROKEN)('a broken invoice (%p) gives defaults', (raw) => {
    expectDrawable(readCartInvoiceObj(raw));
  });
});

describe('ShippingTypeObj', () => {
  test('value, label and remark become id, title and desc', () => {
    // The empty record gets the id "", not "none": the reader passes "" explicitly, and a
    // constructor default applies to an undefined argument alone.
    expect(readShippingTypeObjList([{ value: 'sf', label: 'SF Express', remark: '2 days' }, {}])).toEqual([
      new ShippingTypeObj('sf', 'SF Express', '2 days'),
      new ShippingTypeObj('', '', ''),
    ]);
    expect(new ShippingTypeObj().id).toBe('none');
    expectDrawable(readShippingTypeObj(null));
  });
});

describe('FilterObj', () => {
  test('defaults: not selected, no children, children shown', () => {
    expect({ ...new FilterObj('brand', 'Brand') }).toEqual({
      id: 'brand',
      name: 'Brand',
      selected: false,
      subObjs: [],
      showSub: true,
    });
  });

  // Unlike pick-list items, filter nodes hold their id as text, so 12 becomes "12". The entry "x"
  // is no record, yet it still yields a node with empty texts.
  test('server entries become unselected nodes with the id as text', () => {
    const nodes = readFilterObjList(
      [{ brand_id: 12, name: 'Acme' }, { brand_id: '7' }, 'x'],
      'brand_id',
      'name',
    );
    expect(nodes).toEqual([new FilterObj('12', 'Acme'), new FilterObj('7', ''), new FilterObj('', '')]);
    expect(readFilterObjList(undefined, 'value', 'title')).toEqual([]);
  });
});
