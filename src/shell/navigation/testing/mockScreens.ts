// Import first in a navigation test: the screens of the tab bar and a few stack routes become
// stand-ins that record their mounts and hooks (see stubPage.tsx), whatever the real screens load.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories may only require */
jest.mock('../../../catalog/home/HomePage', () =>
  require('./stubPage').stubPageModule('HomePage', 'Home', true),
);
jest.mock('../../../catalog/category/CategoryPage', () =>
  require('./stubPage').stubPageModule('CategoryPage', 'Category', true),
);
jest.mock('../../../catalog/scan/Scan2Page', () =>
  require('./stubPage').stubPageModule('Scan2Page', 'Scan2', true),
);
jest.mock('../../../catalog/bookmark/BookmarkPage', () =>
  require('./stubPage').stubPageModule('BookmarkPage', 'Bookmark', true),
);
jest.mock('../../../account/account/AccountPage', () =>
  require('./stubPage').stubPageModule('AccountPage', 'Account', true),
);
jest.mock('../../../account/login/LoginPage', () =>
  require('./stubPage').stubPageModule('LoginPage', 'Login'),
);
jest.mock('../../../catalog/scan/ScanPage', () => require('./stubPage').stubPageModule('ScanPage', 'Scan'));
jest.mock('../../../catalog/productList/ProductListPage', () =>
  require('./stubPage').stubPageModule('ProductListPage', 'ProductList'),
);
jest.mock('../../../catalog/product/ProductDetailPage', () =>
  require('./stubPage').stubPageModule('ProductDetailPage', 'ProductDetail'),
);
jest.mock('../../../cart/cart/CartPage', () => require('./stubPage').stubPageModule('CartPage', 'Cart'));

export {};
