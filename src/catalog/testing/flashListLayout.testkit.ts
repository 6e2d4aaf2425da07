// FlashList measures its views natively; in Jest they have no size. Tests mock its measuring
// module with fixed boxes, through jest.requireActual of this file inside the jest.mock factory.

type Box = { width: number; height: number };

/** The measuring module with the list's box and every item's box fixed. */
export function measureLayoutMock(list: Box, item: Box): Record<string, unknown> {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box =
    ({ width, height }: Box) =>
    () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(list)),
    measureFirstChildLayout: jest.fn(box(list)),
    measureItemLayout: jest.fn(box(item)),
  };
}
