import { AppContext, ContextSlot } from '../common/AppContext';
import { AppLogger } from '../utils/AppLogger';
import { BillReceipt } from './BillReceipt';
import { BillReceiptType } from './BillReceiptType';
import { BuyUnit } from './BuyUnit';
import { CountryConfig } from './configuration/CountryConfig';
import { Customer } from './Customer';
import { Discount } from './Discount';
import { DiscountType } from './DiscountType';
import { PaymentMethod } from './PaymentMethod';
import { PaymentType } from './PaymentType';
import { Product } from './Product';
import { ProductType } from './ProductType';
import { ProgressStatus } from './ProgressStatus';
import { Receipt } from './Receipt';
import { ReceiptType } from './ReceiptType';
import { takeSampleSeed } from './sampleDataSeed';
import { SellProductExt } from './SellProductExt';
import { Shop } from './Shop';
import { ShopStatus } from './ShopStatus';
import { Tax } from './Tax';
import { TransactionType } from './TransactionType';

/** The texts and prices of one set of samples. */
type SampleSet = {
  shopAddress: string;
  shopPhone: string;
  products: readonly [SampleProduct, SampleProduct, SampleProduct];
  lineNote: string;
  customer: { name: string; phone: string; address: string; points: number };
  receiptNote: string;
  cashOfCustomer: number;
};

type SampleProduct = { name: string; price: number; unit: string; sku?: string; code?: string };

const VIETNAM_SET: SampleSet = {
  shopAddress: '25 Nguyễn Huệ, Quận 1, TP. Hồ Chí Minh',
  shopPhone: '0283 822 1234',
  products: [
    { name: 'Thùng bia Sài Gòn Lager 330ml - 24 lon', price: 300000, unit: 'thùng', sku: '13245546', code: '1000010' },
    { name: 'Cocacola', price: 10000, unit: 'chai' },
    { name: 'Pizza', price: 87000, unit: 'chiếc' },
  ],
  lineNote: 'Thùng chai thủy tinh',
  customer: {
    name: 'Trần Thị Bích Ngọc',
    phone: '0903 456 789',
    address: '12 Lê Lợi, Quận 1, TP. Hồ Chí Minh',
    points: 199000,
  },
  receiptNote: 'Giao tại nhà cho khách',
  cashOfCustomer: 300000,
};

const GLOBAL_SET: SampleSet = {
  shopAddress: '25 Nguyen Hue, District 1, Ho Chi Minh City',
  shopPhone: '+84 28 3822 1234',
  products: [
    { name: 'HANOI Beer 330ml  - 24 cans', price: 12.5, unit: 'crate', sku: '13245546', code: '1000010' },
    { name: 'Cocacola', price: 4.17, unit: 'bottle' },
    { name: 'Pizza', price: 3.63, unit: 'pack' },
  ],
  lineNote: 'Glass bottle',
  customer: {
    name: 'Tran Thi Bich Ngoc',
    phone: '+84 903 456 789',
    address: '12 Le Loi, District 1, Ho Chi Minh City',
    points: 99,
  },
  receiptNote: 'Home delivery for customers.',
  cashOfCustomer: 15,
};

const SAMPLE_KEYS = [
  'shopSample',
  'productSample1',
  'productSample2',
  'productSample3',
  'receiptSample',
  'bankMethodSample',
  'discountProductSample',
  'discountReceiptSample',
  'taxSample',
] as const;

type SampleKey = (typeof SAMPLE_KEYS)[number];

const SAMPLES = new ContextSlot(() => new Map<SampleKey, unknown>());

/** The sample shop, products, receipt and payment records that template previews and test prints show. */
export class SampleDataUtils {
  // Each sample lives in the application context (the accessors are installed below the class).
  declare static shopSample: Shop | null;
  declare static productSample1: Product | null;
  declare static productSample2: Product | null;
  declare static productSample3: Product | null;
  declare static receiptSample: Receipt | null;
  declare static bankMethodSample: PaymentMethod | null;
  declare static discountProductSample: Discount | null;
  declare static discountReceiptSample: Discount | null;
  declare static taxSample: Tax | null;
  static {
    for (const key of SAMPLE_KEYS) {
      Object.defineProperty(SampleDataUtils, key, {
        get: () => {
          const seed = takeSampleSeed();
          if (seed !== null) SampleDataUtils.initSampleDataByCountry(seed.idPaymentMethod, seed.country);
          return AppContext.current.state(SAMPLES).get(key) ?? null;
        },
        set: (value: unknown) => AppContext.current.state(SAMPLES).set(key, value),
      });
    }
  }

  private constructor() {}

  /** Builds every sample anew: the Vietnamese set for Việt Nam, the global set for any other country. */
  static initSampleDataByCountry(idPaymentMethod: number, country: CountryConfig): void {
    // A seed given before this call is older than it.
    takeSampleSeed();
    SampleDataUtils._initGeneralData();
    AppLogger.d(`initSampleDataByCountry country: ${country.toString()}`);
    if (country.countryCode === CountryConfig.VIETNAM.countryCode)
      SampleDataUtils._initVietNamSampleData(idPaymentMethod);
    else SampleDataUtils._initGlobalSampleData(idPaymentMethod);
  }

  private static _initGeneralData(): void {
    SampleDataUtils.bankMethodSample = new PaymentMethod({
      id: -1,
      paymentName: 'test',
      paymentType: PaymentType.BANK,
      isMainMethod: false,
      enableBankConnection: true,
      status: 1,
      bankName: 'GCB- Global Bank Corporation',
      bankAccount: 'VELORIA',
      accountName: '0123456789',
      updatedDate: '',
    });
    const receipt = new Receipt().init({
      idShop: 1,
      shopName: 'Happiness Shop',
      idPos: 1,
      posName: 'POS 1',
      idEmployee: 1,
      employeeName: 'Nguyễn Văn An',
      receiptNumber: Receipt.generateReceiptNumber(1, null, 1),
      receiptType: ReceiptType.DINE_IN,
      idBatch: 1,
    });
    receipt.transactionType = TransactionType.SALE;
    SampleDataUtils.receiptSample = receipt;
    SampleDataUtils.discountProductSample = new Discount({
      id: -1,
      discountName: 'Sample',
      isPercentUnit: true,
      type: DiscountType.FOR_PRODUCT,
      value: 10,
      updatedDate: '',
    });
    SampleDataUtils.discountReceiptSample = new Discount({
      id: -1,
      discountName: 'Sample',
      isPercentUnit: true,
      type: DiscountType.FOR_RECEIPT,
      value: 5,
      updatedDate: '',
    });
    SampleDataUtils.taxSample = new Tax({ id: -1, taxName: 'Sample', value: 8, wasInPrice: true, updatedDate: '' });
  }

  private static _initVietNamSampleData(idPaymentMethod: number): void {
    SampleDataUtils.initSet(VIETNAM_SET, idPaymentMethod);
  }

  private static _initGlobalSampleData(idPaymentMethod: number): void {
    SampleDataUtils.initSet(GLOBAL_SET, idPaymentMethod);
  }

  private static initSet(set: SampleSet, idPaymentMethod: number): void {
    SampleDataUtils.shopSample = new Shop({
      id: 1,
      indexCounter: 1,
      shopName: 'Veloria - Mart',
      phoneNumber: set.shopPhone,
      address: set.shopAddress,
      description: '',
      isMainShop: true,
      idBusinessCapital: 1,
      idStorage: 1,
      currencyCode: 'VND',
      status: ShopStatus.ACTIVE,
      updatedDate: '',
    });
    const [first, second, third] = set.products.map(
      (sample) =>
        new Product({
          productName: sample.name,
          price: sample.price,
          unitValue: sample.unit,
          sku: sample.sku ?? null,
          code: sample.code ?? null,
          buyUnit: BuyUnit.PER_PRODUCT,
          type: ProductType.PRODUCT,
          imageUrlOrColor: '',
        }),
    ) as [Product, Product, Product];
    SampleDataUtils.productSample1 = first;
    SampleDataUtils.productSample2 = second;
    SampleDataUtils.productSample3 = third;

    const receipt = SampleDataUtils.receiptSample!;
    const line = SellProductExt.toSold(first, null, null, null, receipt.receiptNumber, ProgressStatus.DONE);
    line.note = set.lineNote;
    const customer = new Customer({
      id: -1,
      customerName: set.customer.name,
      phoneNumber: set.customer.phone,
      address: set.customer.address,
      accumulatedPoint: set.customer.points,
      listExternalConnection: [],
      updatedDate: '',
    });
    receipt.note = set.receiptNote;
    line.updateDiscount(SampleDataUtils.discountProductSample);
    line.updateTax(SampleDataUtils.taxSample);
    receipt.updateCustomer({
      idCustomer: customer.id,
      customerName: customer.customerName,
      customerPhoneNumber: customer.phoneNumber,
      customerAddress: customer.address,
      currentAccumulatePoint: customer.accumulatedPoint,
    });
    receipt.updateDiscount(SampleDataUtils.discountReceiptSample);
    receipt.listAllSoldProduct.push(line);

    const total = receipt.calculateTotalPaid();
    receipt.listBillReceipt = [
      new BillReceipt({
        type: BillReceiptType.SALE,
        amount: total,
        idEmployee: 1,
        idPaymentMethod,
        receiptNumber: receipt.receiptNumber,
        date: '',
        cashOfCustomer: set.cashOfCustomer,
        changeMoney: set.cashOfCustomer - total,
      }),
    ];
  }
}
