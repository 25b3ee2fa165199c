// The demo catalogue of a café that also sells fruit, cakes and rents a billiard table.
// Records refer to each other by name; the seeding resolves the names to the ids it makes.

export type SeedPrice = {
  label: string;
  price: number;
  /**
   * Decides how startValue and endValue are read. In the demo data 0 goes by the amount bought, 1
   * by a time window and 2 by the stock left; the product routes accept the same range of 0 to 2.
   */
  conditionType: number;
  /**
   * Null when the condition does not repeat, as in all the records below.
   */
  iterationType: number | null;
  /**
   * Text, because its form follows conditionType: "3" for a price from the third cup on,
   * "2024-01-01 14:00:00" for the start of a window.
   */
  startValue: string;
  /**
   * Null leaves the range open. For a price by stock the range runs downwards: from 5 to 0 covers
   * the last five boxes.
   */
  endValue: string | null;
  dropAllDiscount: boolean;
  /**
   * The client's display order, independent of the order in the list: the prices of the peach tea
   * are listed with positions 2, 1 and 3.
   */
  position: number;
};

export type SeedProduct = {
  /**
   * Also the key by which other records name this product as a modifier, so it should be unique
   * within a catalogue; of two equal names, the later one wins in the seeding.
   */
  productName: string;
  /** BuyUnit code: -1 follow the parent, 0 weight, 1 per product, 2 timer. */
  buyUnit: number;
  unitValue: string | null;
  /**
   * Null on a product means that the cashier types the price, as for the fruit sold at the day's
   * market rate; null on a variant leaves it to the parent.
   */
  price: number | null;
  cost: number | null;
  /**
   * May be a fraction for goods sold by weight, such as 25.5 kilos. Null when no stock is kept.
   */
  quantity: number | null;
  sku: string | null;
  code: string | null;
  /**
   * Stands apart from quantity, so a record that keeps stock needs both: the flag and a starting
   * amount.
   */
  trackInventory: boolean;
  quantityWarning: number | null;
  /**
   * Either an image address or the text that color builds. It is never null: the seeding uses an
   * empty string for a variant without its own.
   */
  imageUrlOrColor: string;
  /**
   * A name from the catalogue's own categories, spelled exactly alike; the seeding turns a name it
   * does not find into null. The same holds for tax and discount.
   */
  category: string | null;
  tax: string | null;
  discount: string | null;
  /** Per attribute name, the values the variants are made of. */
  variationSetting: { attribute: string; values: string[] }[];
  /** Per variant, its value of each attribute, in the order of `variationSetting`. */
  variants: { values: string[]; fields: Partial<SeedProduct> }[];
  allowAddModifier: boolean;
  /**
   * Names of products that stand earlier in the list, since the seeding resolves them as it goes.
   */
  modifiers: string[];
  /** ProductType code: 0 product, 1 variant, 2 modifier, 3 consumable. */
  type: number;
  enablePrintLabel: boolean;
  autoPrintLabel: boolean;
  labelStyle: number | null;
  /**
   * The seeding sets -1 on variants, while the default of a product is 0. The value beside it is a
   * count in the unit that this type selects.
   */
  warrantyPeriodType: number;
  warrantyPeriodValue: number;
  processingTimeType: number;
  processingTimeValue: number;
  /**
   * Stored for the product itself; the seeding clears the list it copies into a variant before
   * applying the variant's own fields.
   */
  prices: SeedPrice[];
};

/**
 * A whole catalogue as plain data without ids or an account, so the same record can be stored for
 * any number of shops. insertCatalogue stores the four small lists first and the products last,
 * because products refer to the others by name.
 */
export type SeedCatalogue = {
  categories: string[];
  taxes: { taxName: string; value: number; inPrice: boolean }[];
  /**
   * value is a percentage when isPercent is true and an amount of money otherwise: 10 takes off a
   * tenth, 5000 takes off 5000 đồng. It is null for a discount without a fixed value.
   */
  discounts: { discountName: string; value: number | null; isPercent: boolean; type: number }[];
  /**
   * The names that variationSetting refers to. Unlike a category, an attribute that is not found
   * has no null to fall back on, so each one used must be listed here.
   */
  attributes: string[];
  /** Modifiers come before the products that offer them. */
  products: SeedProduct[];
};

/**
 * Takes eight hex digits, alpha first: ff0479cc becomes DataTypeLink.COLOR///0xff0479cc, the same
 * text that seedLargeShop writes for its products.
 */
const color = (argb: string): string => `DataTypeLink.COLOR///0x${argb}`;

/**
 * Fills in every field that a record leaves out, so the catalogues below state only what is
 * special about a product. The given fields are spread last and win over the defaults; an explicit
 * null therefore counts as a value. Only the name is required. The default lists are created anew
 * on each call, so no two products share an array.
 */
function product(fields: Partial<SeedProduct> & Pick<SeedProduct, 'productName'>): SeedProduct {
  return {
    buyUnit: 1,
    unitValue: null,
    price: null,
    cost: null,
    quantity: null,
    sku: null,
    code: null,
    trackInventory: false,
    quantityWarning: null,
    imageUrlOrColor: color('ff0479cc'),
    category: null,
    tax: null,
    discount: null,
    variationSetting: [],
    variants: [],
    allowAddModifier: false,
    modifiers: [],
    type: 0,
    enablePrintLabel: false,
    autoPrintLabel: true,
    labelStyle: 0,
    warrantyPeriodType: 0,
    warrantyPeriodValue: 0,
    processingTimeType: 0,
    processingTimeValue: 0,
    prices: [],
    ...fields,
  };
}

/** The demo café's bar: the drinks of the café catalogue go to its printer. */
export const DEMO_BAR_TASK = {
  taskName: 'Quầy pha chế',
  description: 'Đồ uống',
  categories: ['Cà phê', 'Trà & nước ép'],
} as const;

/**
 * The three modifiers lead the product list because the coffee and the peach tea below refer to
 * them. The rest covers the cases that the client must handle: variants over one and two
 * attributes, conditional prices of each type, stock, goods by weight, a product without a price,
 * a timed service, a warranty and a consumable. DEMO_BAR_TASK repeats two of the category names,
 * so renaming a category means changing it in both places.
 */
export const CAFE_CATALOGUE: SeedCatalogue = {
  categories: ['Cà phê', 'Trà & nước ép', 'Bánh ngọt', 'Trái cây', 'Dịch vụ'],
  taxes: [
    { taxName: 'VAT 8%', value: 8, inPrice: true },
    { taxName: 'VAT 10%', value: 10, inPrice: false },
  ],
  discounts: [
    { discountName: 'Giảm 10% hóa đơn', value: 10, isPercent: true, type: 0 },
    { discountName: 'Giảm 5.000đ', value: 5000, isPercent: false, type: 1 },
    { discountName: 'Giảm giá tùy chọn', value: null, isPercent: true, type: 1 },
  ],
  attributes: ['Kích cỡ', 'Nhiệt độ'],
  products: [
    product({
      productName: 'Trân châu đen',
      type: 2,
      price: 5000,
      unitValue: 'phần',
      imageUrlOrColor: color('ff565a68'),
    }),
    product({ productName: 'Thạch dừa', type: 2, price: 5000, unitValue: 'phần', imageUrlOrColor: color('ffffb888') }),
    product({
      productName: 'Kem phô mai',
      type: 2,
      price: 10000,
      unitValue: 'phần',
      imageUrlOrColor: color('ffef5da8'),
    }),
    product({
      productName: 'Cà phê sữa đá',
      category: 'Cà phê',
      tax: 'VAT 8%',
      price: 29000,
      cost: 12000,
      unitValue: 'ly',
      sku: 'CF-SUA-DA',
      code: '8930001000011',
      imageUrlOrColor: color('ffe2644e'),
      allowAddModifier: true,
      modifiers: ['Kem phô mai'],
      enablePrintLabel: true,
      processingTimeType: 1,
      processingTimeValue: 5,
      variationSetting: [{ attribute: 'Kích cỡ', values: ['S', 'M', 'L'] }],
      variants: [
        { values: ['S'], fields: { price: 25000 } },
        { values: ['M'], fields: {} },
        { values: ['L'], fields: { price: 35000, sku: 'CF-SUA-DA-L' } },
      ],
    }),
    product({
      productName: 'Bạc xỉu',
      category: 'Cà phê',
      tax: 'VAT 8%',
      price: 32000,
      unitValue: 'ly',
      enablePrintLabel: true,
      imageUrlOrColor: color('ffffb888'),
      processingTimeType: 1,
      processingTimeValue: 5,
    }),
    product({
      productName: 'Trà đào cam sả',
      category: 'Trà & nước ép',
      tax: 'VAT 8%',
      price: 45000,
      unitValue: 'ly',
      enablePrintLabel: true,
      imageUrlOrColor: color('ff7b61ff'),
      allowAddModifier: true,
      modifiers: ['Trân châu đen', 'Thạch dừa'],
      variationSetting: [
        { attribute: 'Kích cỡ', values: ['M', 'L'] },
        { attribute: 'Nhiệt độ', values: ['Nóng', 'Đá'] },
      ],
      variants: [
        { values: ['M', 'Đá'], fields: {} },
        { values: ['L', 'Đá'], fields: { price: 55000 } },
      ],
      // A lower price from the third cup on, the opening afternoon's happy hour (a dated window, long over:
      // a weekly repeat would take weekday numbers), and a regulars' price that the cashier picks by hand (the
      // drink keeps no stock, so its condition never holds by itself).
      prices: [
        {
          label: 'Mua từ 3 ly',
          price: 40000,
          conditionType: 0,
          iterationType: null,
          startValue: '3',
          endValue: null,
          dropAllDiscount: false,
          position: 2,
        },
        {
          label: 'Giờ vàng',
          price: 35000,
          conditionType: 1,
          iterationType: null,
          startValue: '2024-01-01 14:00:00',
          endValue: '2024-01-01 16:00:00',
          dropAllDiscount: true,
          position: 1,
        },
        {
          label: 'Khách quen',
          price: 38000,
          conditionType: 2,
          iterationType: null,
          startValue: '10',
          endValue: null,
          dropAllDiscount: false,
          position: 3,
        },
      ],
    }),
    product({
      productName: 'Nước ép cam',
      category: 'Trà & nước ép',
      tax: 'VAT 10%',
      price: 39000,
      unitValue: 'ly',
      enablePrintLabel: true,
      imageUrlOrColor: color('ffff0101'),
    }),
    product({
      productName: 'Bánh mì thịt nướng',
      category: 'Bánh ngọt',
      discount: 'Giảm 5.000đ',
      price: 25000,
      cost: 14000,
      quantity: 40,
      trackInventory: true,
      quantityWarning: 5,
      unitValue: 'ổ',
      imageUrlOrColor: color('ff03b720'),
    }),
    product({
      productName: 'Bánh bông lan trứng muối',
      category: 'Bánh ngọt',
      price: 35000,
      quantity: 12,
      trackInventory: true,
      quantityWarning: 3,
      unitValue: 'hộp',
      code: '8930001000028',
      imageUrlOrColor: color('ffc4c4c4'),
      // Cheaper while the last boxes of the day run out.
      prices: [
        {
          label: 'Xả hàng cuối ngày',
          price: 25000,
          conditionType: 2,
          iterationType: null,
          startValue: '5',
          endValue: '0',
          dropAllDiscount: false,
          position: 1,
        },
      ],
    }),
    product({
      productName: 'Xoài cát Hòa Lộc',
      category: 'Trái cây',
      buyUnit: 0,
      unitValue: 'kg',
      price: 85000,
      cost: 60000,
      quantity: 25.5,
      trackInventory: true,
      quantityWarning: 2,
      imageUrlOrColor: color('ffffb888'),
    }),
    // Priced at the counter by the day's market: the cashier types the price per kilo, then the weight.
    product({
      productName: 'Mít Thái',
      category: 'Trái cây',
      buyUnit: 0,
      unitValue: 'kg',
      price: null,
      imageUrlOrColor: color('ff9bc53d'),
    }),
    product({
      productName: 'Bàn bi-a',
      category: 'Dịch vụ',
      buyUnit: 2,
      unitValue: 'H',
      price: 60000,
      imageUrlOrColor: color('ff0479cc'),
    }),
    product({
      productName: 'Bình giữ nhiệt Veloria',
      tax: 'VAT 10%',
      price: 150000,
      unitValue: 'cái',
      warrantyPeriodType: 2,
      warrantyPeriodValue: 6,
      imageUrlOrColor: color('ff565a68'),
    }),
    product({
      productName: 'Ly nhựa 500ml',
      type: 3,
      price: 1200,
      quantity: 800,
      trackInventory: true,
      quantityWarning: 100,
      unitValue: 'cái',
    }),
  ],
};

/** The sample catalogues a new shop can start from, by business-area code. */
export const SAMPLE_CATALOGUES: Record<string, SeedCatalogue> = {
  COFFEE_SHOP: CAFE_CATALOGUE,
  GROCERY: {
    categories: ['Đồ uống', 'Gia vị', 'Bánh kẹo'],
    taxes: [{ taxName: 'VAT 8%', value: 8, inPrice: true }],
    discounts: [],
    attributes: [],
    products: [
      product({
        productName: 'Nước suối Lavie 500ml',
        category: 'Đồ uống',
        price: 5000,
        quantity: 120,
        trackInventory: true,
        unitValue: 'chai',
        code: '8935005801012',
      }),
      product({
        productName: 'Nước mắm Nam Ngư 500ml',
        category: 'Gia vị',
        price: 32000,
        quantity: 30,
        trackInventory: true,
        unitValue: 'chai',
      }),
      product({ productName: 'Bánh Chocopie hộp 12', category: 'Bánh kẹo', price: 55000, unitValue: 'hộp' }),
    ],
  },
  RESTAURANT: {
    categories: ['Món chính', 'Món phụ'],
    taxes: [{ taxName: 'VAT 10%', value: 10, inPrice: false }],
    discounts: [{ discountName: 'Giảm 10% hóa đơn', value: 10, isPercent: true, type: 0 }],
    attributes: [],
    products: [
      product({
        productName: 'Phở bò tái',
        category: 'Món chính',
        price: 55000,
        unitValue: 'tô',
        enablePrintLabel: true,
      }),
      product({ productName: 'Cơm tấm sườn', category: 'Món chính', price: 50000, unitValue: 'dĩa' }),
      product({ productName: 'Chả giò', category: 'Món phụ', price: 30000, unitValue: 'phần' }),
    ],
  },
};

/** The business areas offered at first use, with the code of their sample catalogue. */
export const BUSINESS_AREAS = [
  { label: 'Cà phê - Trà sữa', code: 'COFFEE_SHOP', position: 1, iconUrl: 'media/temp/coffee_shop.png' },
  { label: 'Nhà hàng - Quán ăn', code: 'RESTAURANT', position: 2, iconUrl: 'media/temp/restaurant.png' },
  { label: 'Tạp hoá - Siêu thị mini', code: 'GROCERY', position: 3, iconUrl: 'media/temp/grocery.png' },
];
